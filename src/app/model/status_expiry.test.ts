/*
 * Checks the label and the soon-to-expire flag a status gets from its file time. Both functions
 * take the current time as an argument, so a fixed clock makes each boundary exact to the
 * millisecond.
 */
import { expiryText, isExpiringSoon, STATUS_LIFETIME_MS } from './status_expiry';

const NOW = new Date(2024, 4, 1, 12, 0, 0).getTime();
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
// A file written so long before the fixed clock.
const writtenAgo = (ms: number) => NOW - ms;

describe('expiryText', () => {
  // Hours are rounded down: a one-minute-old file has 23 h 59 min left and reads "23 h left". A
  // file time 3 h ahead of the clock leaves 27 h, which is capped at 24.
  it.each([
    ['just written', '24 h left', writtenAgo(0)],
    ['written 1 minute ago', '23 h left', writtenAgo(MINUTE)],
    ['with 5 h 59 min left', '5 h left', writtenAgo(STATUS_LIFETIME_MS - 5 * HOUR - 59 * MINUTE)],
    ['with exactly 1 h left', '1 h left', writtenAgo(STATUS_LIFETIME_MS - HOUR)],
    ['with 59 min 59 s left', 'Expires soon', writtenAgo(STATUS_LIFETIME_MS - HOUR + 1000)],
    ['with 1 ms left', 'Expires soon', writtenAgo(STATUS_LIFETIME_MS - 1)],
    ['at its end', 'Expired', writtenAgo(STATUS_LIFETIME_MS)],
    ['two days old', 'Expired', writtenAgo(2 * STATUS_LIFETIME_MS)],
    ['written ahead of the clock', '24 h left', NOW + 3 * HOUR],
  ])('of a status %s is %j', (_case, text, modifiedMs) => {
    expect(expiryText(modifiedMs, NOW)).toBe(text);
  });

  it.each([undefined, 0, -1])('is absent for the unknown file time %p', (modifiedMs) => {
    expect(expiryText(modifiedMs, NOW)).toBeUndefined();
  });
});

describe('isExpiringSoon', () => {
  // The limit is strict, so exactly 3 h left is not yet soon. An expired file has negative time
  // left and still counts, while an unknown time never does.
  it.each([
    ['with 3 h left', writtenAgo(STATUS_LIFETIME_MS - 3 * HOUR), false],
    ['with 2 h 59 min left', writtenAgo(STATUS_LIFETIME_MS - 3 * HOUR + MINUTE), true],
    ['in its last minute', writtenAgo(STATUS_LIFETIME_MS - MINUTE), true],
    ['past its day', writtenAgo(STATUS_LIFETIME_MS + HOUR), true],
    ['fresh', writtenAgo(HOUR), false],
    ['of unknown time', 0, false],
  ])('a status %s: %s', (_case, modifiedMs, soon) => {
    expect(isExpiringSoon(modifiedMs, NOW)).toBe(soon);
  });
});
