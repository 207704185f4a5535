import { Box, Button, Dialog, Typography } from '@mui/material';
import { type ComponentType, useEffect, useEffectEvent, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { SystemBack } from './system_back';

export type AdEvent =
  'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'impressionLogged';
export type AdListener = (kind: AdEvent, payload: { placementId: string }) => void;

interface BannerProps {
  placementId: string;
  size: { width: number; height: number };
  listener: AdListener;
}

export interface AdNetworkClient {
  initialiseAds(testDeviceId: string): Promise<boolean>;
  requestInterstitial(placementId: string, listener: AdListener): Promise<boolean>;
  /** Shows the loaded interstitial over the app, once. */
  presentInterstitial(): Promise<boolean>;
  /** Half a pixel high until its ad has loaded. Not kept alive once it leaves the view tree. */
  readonly AdBannerView: ComponentType<BannerProps>;
}

/** Behaves like an ad network, but draws its own labelled ads and makes no request. */
export class TestAdNetworkClient implements AdNetworkClient {
  /** Sends the events of the interstitial that is loaded and not yet shown. */
  #send?: (kind: AdEvent) => void;

  constructor(private readonly systemBack: SystemBack) {}

  async initialiseAds() {
    return true;
  }

  async requestInterstitial(placementId: string, listener: AdListener) {
    setTimeout(() => {
      this.#send = (kind) => listener(kind, { placementId });
      this.#send('loaded');
    });
    return true;
  }

  async presentInterstitial() {
    const send = this.#send;
    if (!send) return false;
    this.#send = undefined;

    const root = createRoot(document.createElement('div'));
    const releaseBack = this.systemBack.claim(dismiss);
    function dismiss() {
      root.unmount();
      releaseBack();
      send?.('dismissed');
    }
    root.render(<Interstitial onClick={() => send('clicked')} onClose={dismiss} />);
    send('displayed');
    send('impressionLogged');
    return true;
  }

  readonly AdBannerView = Banner;
}

/** Spans the screen with its ad in the middle, as banners do on Android. */
function Banner({ placementId, size, listener }: BannerProps) {
  const [isLoaded, setLoaded] = useState(false);
  const announceLoad = useEffectEvent(() => {
    listener('loaded', { placementId });
    listener('impressionLogged', { placementId });
  });
  // In two steps, so that the listener hears of the load only once the view has grown.
  useEffect(() => (isLoaded ? announceLoad() : setLoaded(true)), [isLoaded]);

  return (
    <Box sx={{ width: '100vw', height: isLoaded ? size.height : '0.5px' }}>
      {isLoaded && (
        <Box component="aside" aria-label="Test ad" sx={{ ...size, mx: 'auto', pb: 1 }}>
          <TestAd caption="Banner" onClick={() => listener('clicked', { placementId })} />
        </Box>
      )}
    </Box>
  );
}

function Interstitial({ onClick, onClose }: { onClick: () => void; onClose: () => void }) {
  return (
    <Dialog
      open
      fullScreen
      slotProps={{ paper: { 'aria-label': 'Test ad', sx: { p: 2, gap: 2 } } }}
    >
      <Button variant="outlined" onClick={onClose} sx={{ alignSelf: 'end' }}>
        Close ad
      </Button>
      <TestAd caption="Interstitial" onClick={onClick} />
    </Dialog>
  );
}

function TestAd({ caption, onClick }: { caption: string; onClick: () => void }) {
  return (
    <Box
      onClick={onClick}
      sx={{
        height: '100%',
        display: 'grid',
        placeContent: 'center',
        textAlign: 'center',
        border: '1px dashed #90a4ae',
        borderRadius: 2,
        bgcolor: '#eceff1',
        color: '#455a64',
      }}
    >
      <Typography sx={{ fontSize: 18, fontWeight: 500 }}>Test ad</Typography>
      <Typography variant="body2">{caption} placeholder</Typography>
    </Box>
  );
}
