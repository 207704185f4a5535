/**
 * Colours the browser's surround through the page's theme-color tag; without that tag, nothing
 * happens.
 */
export interface StatusBarSetter {
  setColour(colour: string): void;
}

export const themeColourSetter: StatusBarSetter = {
  setColour(colour) {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', colour);
  },
};
