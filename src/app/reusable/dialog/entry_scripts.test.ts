/*
 * Runs a few of the shared cases again with their digits rewritten in four other scripts, and
 * expects the outcome of the plain ASCII number. Each script is a function from ASCII text to its
 * own digits, applied just before the text enters a path, so the expected chat and row never see
 * the foreign digits.
 */
import {
  cases,
  expectedOutcome,
  handedIn,
  outcome,
  pasted,
  typed,
  clipboard,
} from '../../../../test/support/entry_paths';
import type { EntryStart } from './redirect_entry';

// Digits of other scripts, written as people write them and as the keyboard of the script
// types them: every path gives the chat and the row of the ASCII digits.
const scripts: [script: string, toScript: (ascii: string) => string][] = [
  ['Arabic-Indic', (ascii) => ascii.replace(/\d/g, (d) => String.fromCharCode(0x660 + Number(d)))],
  ['Persian', (ascii) => ascii.replace(/\d/g, (d) => String.fromCharCode(0x6f0 + Number(d)))],
  ['Devanagari', (ascii) => ascii.replace(/\d/g, (d) => String.fromCharCode(0x966 + Number(d)))],
  [
    'full-width',
    (ascii) =>
      ascii.replace(/[\d+]/g, (d) => (d === '+' ? '＋' : String.fromCharCode(0xff10 + Number(d)))),
  ],
];
/**
 * Picks cases by their exact written text, so a rewording in the shared list would drop a case
 * here without a failure as long as another one still matches.
 */
const scriptCases = cases.filter(({ written }) =>
  ['9876543210', '+971501234567', '004915112345678', '0612345678'].includes(written),
);

describe.each(scripts)('in %s digits', (_script, toScript) => {
  describe.each(scriptCases)(
    '$spaced with the picker on $picker',
    ({ written, spaced, picker, phone, row }) => {
      // Taken from the untouched ASCII case: 9 turned into 0x660 + 9 = U+0669 must come back as 9
      // in both chat and row.
      const expected = expectedOutcome(phone, row);
      const paths: [string, () => EntryStart][] = [
        ['typed', () => typed(toScript(written), picker)],
        ['pasted', () => pasted(toScript(spaced), picker)],
        [
          'a phone link',
          () => handedIn({ kind: 'link', encoded: encodeURIComponent(toScript(spaced)) }, picker),
        ],
        ['shared text', () => handedIn({ kind: 'text', text: `اتصل ${toScript(spaced)}` }, picker)],
        ['?phone=', () => handedIn({ kind: 'address', text: toScript(spaced) }, picker)],
      ];
      // Only the IN cases fit here, as the clipboard path has no argument for the picker.
      if (picker === 'IN') paths.push(['the clipboard', () => clipboard(toScript(written))]);

      it.each(paths)('%s gives the same chat and the same row', (_path, start) => {
        expect(outcome(start())).toEqual(expected);
      });
    },
  );
});
