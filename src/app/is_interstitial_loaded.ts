/** True from the interstitial's load until the playback page shows it. */
export let isInterstitialLoaded = false;

export function setInterstitialLoaded(isLoaded: boolean) {
  isInterstitialLoaded = isLoaded;
}
