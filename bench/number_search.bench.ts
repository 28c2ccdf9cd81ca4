import { performance } from 'node:perf_hooks';

import { runInAction } from 'mobx';

import { RedirectController } from '@/app/controller/redirect_controller';
import { loadPhoneNumbers, type PhoneNumbers } from '@/app/model/load_phone_numbers';
import { searchNumbers } from '@/app/model/number_filter';
import { matchByIndex } from '../test/support/contact_walk';
import {
  dateStamp,
  numberLine,
  recordColor,
  timeStamp,
} from '@/app/view/redirect/number_tile_rules';
import { numberBook } from '../test/support/number_book_data';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

// What the screen does per keystroke beyond the search itself: the texts of one screenful.
function firstScreenful(controller: RedirectController, phones: PhoneNumbers): void {
  for (const record of controller.filteredNumbers.slice(0, 15)) {
    recordColor(record.color);
    timeStamp(record.createdAt);
    dateStamp(record.createdAt);
    numberLine(record, phones);
  }
}

// The rules are loaded as the screen has them by the time the user types: the search then also
// reads each number's written forms, and the tiles format their numbers.
it('search and filter over 10,000 stored numbers, per keystroke', async () => {
  const phones = await loadPhoneNumbers();
  const { records, contacts } = numberBook(17, 10_000, 5000, 2);
  matchByIndex(records, contacts);
  const controller = new RedirectController();
  controller.onInit();
  runInAction(() => {
    controller.userNumbers = records;
  });

  // Five digits of a stored number, so that the typed search finds what it looks for.
  const digitsTyped = records
    .find((record) => (record.number?.length ?? 0) >= 10)!
    .number!.slice(2, 7);
  const keystrokes: number[] = [];
  for (let round = 0; round < 5; round += 1) {
    // Typing those digits and "contact 12" one character at a time, then clearing it.
    for (const word of [digitsTyped, 'contact 12']) {
      for (let end = 1; end <= word.length; end += 1) {
        const start = performance.now();
        controller.filterUserList(word.slice(0, end));
        firstScreenful(controller, phones);
        keystrokes.push(performance.now() - start);
      }
      controller.filterUserList('');
    }
  }
  const taps: number[] = [];
  for (let round = 0; round < 10; round += 1) {
    for (const index of [1, 2, 0]) {
      const start = performance.now();
      controller.selectFilter(index);
      firstScreenful(controller, phones);
      taps.push(performance.now() - start);
    }
  }
  const saved = records.filter((record) => record.isSaved).length;
  console.log(
    `number list over ${records.length} numbers (${((100 * saved) / records.length).toFixed(1)}% ` +
      `of them in the 5,000 contacts): search ${median(keystrokes).toFixed(2)} ms per ` +
      `keystroke (worst ${Math.max(...keystrokes).toFixed(2)} ms), filter chip ` +
      `${median(taps).toFixed(2)} ms per tap (goal: well under one 16 ms frame)`,
  );
  // What was timed is the real search: a query that finds numbers, found as the rule says.
  controller.filterUserList(digitsTyped);
  expect(controller.filteredNumbers.length).toBeGreaterThan(0);
  expect(controller.filteredNumbers).toEqual(searchNumbers(records, digitsTyped, phones));
});
