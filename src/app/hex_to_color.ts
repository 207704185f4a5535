/** The opaque colour of the six hexadecimal digits that follow the first character. */
export function hexToColor(text: string): string {
  const digits = text.slice(1, 7);
  if (!/^[\da-f]{6}$/i.test(digits)) throw new Error(`Not a colour: ${text}`);
  return `#${digits}`;
}
