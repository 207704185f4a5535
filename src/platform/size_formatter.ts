const units = ['KB', 'MB', 'GB', 'TB', 'PB'];

export function formatSize(bytes: number): string {
  // Finds the largest unit that the size fills: 1500 reaches 1024 but not 1024 ** 2, so the index
  // is 0 and the quotient 1.4648 reads 1.46 KB.
  const index = units.findLastIndex((_, i) => bytes >= 1024 ** (i + 1));
  if (index < 0) return `${bytes} B`;

  const quotient = bytes / 1024 ** (index + 1);
  const decimals = Number.isInteger(quotient) && quotient < 1024 ? 0 : 2;
  return `${quotient.toFixed(decimals)} ${units[index]}`;
}
