/** Glyphs of the icon font. */
export const icons = {
  close: '\u{F0156}',
  delete: '\u{F01B4}',
  pauseCircle: '\u{F03E5}',
  pencil: '\u{F03EB}',
  playCircle: '\u{F040C}',
  share: '\u{F0496}',
  skipNext: '\u{F04AD}',
  skipPrevious: '\u{F04AE}',
  star: '\u{F04CE}',
  volumeHigh: '\u{F057E}',
  volumeOff: '\u{F0581}',
};
