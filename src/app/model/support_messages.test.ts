/*
 * Pins the exact wording of the support messages and of the chat link that carries one. The clock
 * times are passed in, so no result depends on when the tests run, and messages are split at line
 * breaks so that trailing spaces and blank lines count.
 */
import { helpMessage, messageDateText, reportMessage, supportChatLink } from './support_messages';

/**
 * Months count from 0, so 4 is May, shown as 05 in the expected texts.
 */
const at = (hour: number, minute: number) => new Date(2024, 4, 1, hour, minute);

describe('support messages', () => {
  it.each([
    [0, 15, '00:15 AM (01/05/2024)'],
    [9, 30, '09:30 AM (01/05/2024)'],
    [12, 0, '12:00 PM (01/05/2024)'],
    [14, 5, '14:05 PM (01/05/2024)'],
  ])('dates %i:%i on the 24-hour clock with the marker', (hour, minute, text) => {
    expect(messageDateText(at(hour, minute))).toBe(text);
  });

  it('writes the help message line by line', () => {
    expect(helpMessage(at(14, 5)).split('\n')).toEqual([
      '\u{1F198} *Help & Support - Vopplo*  ',
      '\u{1F4C5} *Date:* 14:05 PM (01/05/2024)  ',
      '\u{1F4F1} *Device:* Android  ',
      '',
      'Hello,  ',
      'I need help regarding *[describe your issue]*.  ',
      'Please assist me.  ',
      '  ',
    ]);
  });

  it('writes the report message line by line, the writing hand without a selector', () => {
    expect(reportMessage(at(9, 30)).split('\n')).toEqual([
      '\u{1F4E2} *Report Issue - Vopplo*    ',
      '\u{1F4C5} *Date:* 09:30 AM (01/05/2024)  ',
      '\u{1F4F1} *Device:* Android  ',
      '',
      '\u270D *Issue:*  ',
      'Describe your issue here...',
      '  ',
    ]);
  });

  it('encodes the message as a URI component after the support number', () => {
    const link = supportChatLink('+910000000000', helpMessage(at(0, 15)));
    expect(link).toMatch(
      /^whatsapp:\/\/send\?phone=\+910000000000&text=%F0%9F%86%98%20\*Help%20%26%20Support%20-%20Vopplo\*%20%20%0A%F0%9F%93%85%20\*Date%3A\*%2000%3A15%20AM%20\(01%2F05%2F2024\)/,
    );
    // The "&" inside the message travels as %26, so splitting at "&text=" cuts the link once and
    // leaves the whole encoded message at index 1.
    expect(decodeURIComponent(link.split('&text=')[1] ?? '')).toBe(helpMessage(at(0, 15)));
  });
});
