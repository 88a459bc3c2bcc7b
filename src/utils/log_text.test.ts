/*
 * Checks that quoteForLog returns 300 characters whole and cuts 301, adding the true length.
 */
import { describe, expect, it } from 'vitest';
import { logQuoteLimit, quoteForLog } from './log_text';

describe('quoteForLog', () => {
  // Titles carry only the row's index, as one value is two million characters long.
  it.each([
    ['', ''],
    ['iana\nEurope/Paris', 'iana\nEurope/Paris'],
    ['x'.repeat(logQuoteLimit), 'x'.repeat(logQuoteLimit)],
    ['x'.repeat(logQuoteLimit + 1), `${'x'.repeat(logQuoteLimit)}… (${logQuoteLimit + 1} characters)`],
    ['y'.repeat(2_000_000), `${'y'.repeat(logQuoteLimit)}… (2000000 characters)`],
  ])('quotes a value of %#', (text, expected) => {
    expect(quoteForLog(text)).toBe(expected);
  });
});
