/*
 * Shows a 320 by 90 banner from the platform's ad network and logs those of its events that have a
 * prefix.
 */
import { Box } from '@mui/material';
import type { AdEvent, AdListener } from '../../platform/ad_network_client';
import { platform } from '../../platform/platform';
import { settings } from '../settings';

const logPrefixes: Partial<Record<AdEvent, string>> = {
  error: 'Error: ',
  loaded: 'Loaded: ',
  clicked: 'Clicked: ',
  impressionLogged: 'Logging Impression: ',
};

const logEvent: AdListener = (kind, payload) => {
  // Kinds missing from the table give undefined and are not logged.
  const prefix = logPrefixes[kind];
  if (prefix) console.log(prefix + JSON.stringify(payload));
};

export function BannerAdWidget() {
  const { AdBannerView } = platform.adNetwork;
  // At 720 pixels wide, 400 are spare: 300 before the banner and 100 after.
  return (
    // Of any spare width, three quarters go before the banner.
    <Box sx={{ pt: 1, display: 'grid', gridTemplateColumns: '3fr auto 1fr' }}>
      <Box sx={{ gridColumn: 2 }}>
        <AdBannerView
          placementId={settings.bannerPlacementId}
          size={{ width: 320, height: 90 }}
          listener={logEvent}
        />
      </Box>
    </Box>
  );
}
