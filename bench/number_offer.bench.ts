/*
 * Measures how long numberOffer takes to find phone numbers in shared texts of very different
 * shapes, from ordinary chat to 500 KB of repeated brackets or digits. Each text is timed several
 * times and its median is set against that of a ten-line chat. The ratios and the worst of them
 * are printed; nothing is asserted, so missing the goal does not fail the run.
 */
import { performance } from 'node:perf_hooks';

import { numberOffer } from '@/app/model/number_offer';
import * as phones from '@/app/model/phone_number';

// A shared chat export: lines of talk with a number now and then.
function chatText(lines: number): string {
  // Only the third line carries a number: line index 2 becomes "+49 151 2345 1002". The first two
  // hold a time, a date and an order number, digits that are not phone numbers.
  const talk = [
    'See you at 10:30 near the station, bring the papers from 2024-12-19.',
    'Order 4471 shipped, tracking follows.',
    'My new number is +49 151 2345 %d, save it.',
    'ok 👍',
  ];
  return Array.from({ length: lines }, (_, i) =>
    talk[i % talk.length]!.replace('%d', String(1000 + (i % 9000))),
  ).join('\n');
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

function timed(text: string, times = 9) {
  let found = 0;
  const took = Array.from({ length: times }, () => {
    const start = performance.now();
    const offer = numberOffer({ kind: 'text', text }, 'IN', phones);
    found = offer.kind === 'several' ? offer.numbers.length : offer.kind === 'one' ? 1 : 0;
    return performance.now() - start;
  });
  return { ms: median(took), found };
}

it('finding the numbers of a shared text, against an ordinary ten-line text', () => {
  const texts: [string, string][] = [
    ['ten lines of chat', chatText(10)],
    ['1,000 lines of chat', chatText(1_000)],
    ['10,000 lines of chat', chatText(10_000)],
    ['500 KB of "(1"', '(1'.repeat(250_000)],
    ['500 KB of digits and spaces', '1 '.repeat(250_000)],
    [
      'a list of 20,000 numbers',
      Array.from({ length: 20_000 }, (_, i) => `98${String(i).padStart(8, '0')}`).join(', '),
    ],
  ];
  // A discarded round first: without it the base would include warm-up cost, and every ratio to it
  // would look smaller.
  timed(texts[0]![1]);
  const base = timed(texts[0]![1]);
  let worst = 0;
  for (const [label, text] of texts) {
    const { ms, found } = timed(text);
    if (text !== texts[0]![1]) worst = Math.max(worst, ms / base.ms);
    console.log(
      `number finding: ${label} (${(text.length / 1024).toFixed(0)} KB): ${found} numbers in ` +
        `${ms.toFixed(2)} ms, ${(ms / base.ms).toFixed(1)}x the ten lines`,
    );
  }
  console.log(
    `number finding: the worst text takes ${worst.toFixed(1)}x the ten lines (goal: within 10x)`,
  );
});
