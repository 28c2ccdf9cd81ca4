/*
 * Checks that one phone number leads to the same chat and the same stored row whichever way it
 * enters the app. Each case from the shared support list is run through a table of named paths,
 * and the result of each is compared with one expected outcome built from the case's phone and
 * row. A second table feeds longer texts through the three paths that accept free text.
 */
import {
  cases,
  edited,
  expectedOutcome,
  handedIn,
  outcome,
  pasted,
  typed,
  clipboard,
} from '../../../../test/support/entry_paths';
import type { EntryStart } from './redirect_entry';

describe.each(cases)(
  '$spaced with the picker on $picker',
  ({ written, spaced, picker, phone, row }) => {
    // Built once for the case, so all paths are held to one result and not merely to each other.
    const expected = expectedOutcome(phone, row);
    // The paths are functions, so each starts inside its own test and not while the table is
    // built.
    const paths: [string, () => EntryStart][] = [
      ['typed', () => typed(written, picker)],
      ['pasted', () => pasted(written, picker)],
      [
        'a phone link',
        () => handedIn({ kind: 'link', encoded: encodeURIComponent(spaced) }, picker),
      ],
      ['shared text', () => handedIn({ kind: 'text', text: `Call ${spaced}, thanks` }, picker)],
      ['?phone=', () => handedIn({ kind: 'address', text: spaced }, picker)],
      ['the edit of a stored row', () => edited(written, picker)],
    ];
    // The clipboard path takes no picker country, so it joins only the cases whose picker stands
    // on IN.
    if (picker === 'IN') paths.push(['the clipboard', () => clipboard(written)]);

    it.each(paths)('%s gives the same chat and the same row', (_path, start) => {
      expect(outcome(start())).toEqual(expected);
    });
  },
);

// Texts with more than the number in them: a paste reads them as a shared text does.
describe.each([
  ['+1 202-555-0123 ext. 45', 'IN', '+12025550123', ['2025550123', 'US', '+1']],
  ['Office: +44 20 7946 0958 (ask for Sam)', 'IN', '+442079460958', ['2079460958', 'GB', '+44']],
  ['my number is 98765 43210.', 'IN', '+919876543210', ['9876543210', 'IN', '+91']],
  ['https://wa.me/4915112345678', 'IN', '+4915112345678', ['15112345678', 'DE', '+49']],
  [
    'https://api.whatsapp.com/send?phone=4915112345678&text=Hallo',
    'IN',
    '+4915112345678',
    ['15112345678', 'DE', '+49'],
  ],
] as [string, string, string, [string, string, string]][])(
  '%j with the picker on %s',
  (text, picker, phone, row) => {
    // The number's own country wins over the picker: "Office: +44 20 7946 0958 (ask for Sam)" with
    // IN picked must give +442079460958 and a GB row.
    const expected = expectedOutcome(phone, row);
    it.each<[string, () => EntryStart]>([
      ['pasted', () => pasted(text, picker)],
      ['shared text', () => handedIn({ kind: 'text', text }, picker)],
      ['?phone=', () => handedIn({ kind: 'address', text }, picker)],
    ])('%s gives the same chat and the same row', (_path, start) => {
      expect(outcome(start())).toEqual(expected);
    });
  },
);
