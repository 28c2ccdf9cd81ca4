import { performance } from 'node:perf_hooks';

import { numberOffer } from '../src/app/model/number_offer';

// A shared chat export: lines of talk with a number now and then.
function chatText(lines: number): string {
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

it('finding the numbers of a shared text', () => {
  for (const lines of [10, 1_000, 10_000]) {
    const text = chatText(lines);
    const start = performance.now();
    const offer = numberOffer({ kind: 'text', text }, 'IN');
    const took = performance.now() - start;
    const found = offer.kind === 'several' ? offer.numbers.length : offer.kind === 'one' ? 1 : 0;
    console.log(
      `number finding: ${(text.length / 1024).toFixed(0)} KB, ${found} numbers in ${took.toFixed(1)} ms`,
    );
  }
});
