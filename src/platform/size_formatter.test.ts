/*
 * Pins the edges of `formatSize`: whole quotients drop their decimals, others keep two, and no
 * unit follows PB.
 */
import { expect, test } from 'vitest';
import { formatSize } from './size_formatter';

test.each([
  [-1, '-1 B'],
  [1023, '1023 B'],
  [1024, '1 KB'],
  [1500, '1.46 KB'],
  [1536, '1.50 KB'],
  [1_048_576, '1 MB'],
  [1_572_864, '1.50 MB'],
  [5_368_709_243, '5.00 GB'],
  [2 ** 40, '1 TB'],
  [2 ** 60, '1024.00 PB'],
])('%d bytes read %s', (bytes, text) => {
  expect(formatSize(bytes)).toBe(text);
});
