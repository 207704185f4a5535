/**
 * Opens only http and https addresses that parse, in a new tab without opener or referrer; other
 * addresses are silently ignored.
 */
export interface UrlOpener {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url) && URL.canParse(url);

export const newTabOpener: UrlOpener = {
  canOpenUrl: async (url) => isWebAddress(url),

  async openUrl(url) {
    if (isWebAddress(url)) window.open(url, '_blank', 'noopener,noreferrer');
  },
};
