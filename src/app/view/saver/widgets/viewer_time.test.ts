/*
 * Checks that a time is written on the twelve-hour clock, with midnight and noon both as 12.
 */
import { viewerTimeText } from './viewer_time';

describe('viewerTimeText', () => {
  it.each([
    [new Date(2024, 4, 1, 21, 5), 'Today, 09:05 PM'],
    [new Date(2024, 4, 1, 0, 0), 'Today, 12:00 AM'],
    [new Date(2024, 4, 1, 12, 30), 'Today, 12:30 PM'],
  ])('%s reads %s', (now, text) => {
    expect(viewerTimeText(now)).toBe(text);
  });
});
