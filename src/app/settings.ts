/** Placeholders, to be replaced by the real values before the app is published. */
export const settings = {
  applicationTitle: 'Marlowick',
  storeListingUrl: 'https://store.example/marlowick',
  adTestDeviceId: '00000000-0000-0000-0000-000000000000',
  bannerPlacementId: '000000000000000_000000000000001',
  interstitialPlacementId: '000000000000000_000000000000002',
};
