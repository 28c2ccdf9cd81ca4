import { SwipeVelocity } from './swipe_velocity';

// Samples of x at the given times (ms).
function velocityOf(samples: readonly (readonly [number, number])[]): number {
  const velocity = new SwipeVelocity();
  for (const [time, x] of samples) velocity.add(x, time);
  return velocity.perSecond();
}
const along = (times: readonly number[], x: (time: number) => number) =>
  times.map((time) => [time, x(time)] as const);
const every = (step: number, count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => from + index * step);

describe('SwipeVelocity', () => {
  it.each([
    ['a steady move to the end side', along(every(16, 6), (t) => 0.5 * t), 500],
    ['a steady move to the start side', along(every(10, 4), (t) => 300 - 1.2 * t), -1200],
    // Speeding up: the speed at the newest sample (2 + 2·0.01·80 px/ms), not the mean.
    ['a move that speeds up', along(every(10, 9), (t) => 2 * t + 0.01 * t * t), 3600],
    ['three samples, the fewest that tell', along([0, 8, 24], (t) => 0.25 * t), 250],
    // A fast fling ended in a pause; only the slow move after it counts.
    [
      'a move after a pause',
      [...along(every(10, 5), (t) => 3 * t), ...along(every(10, 4, 100), (t) => 120 + 0.1 * t)],
      100,
    ],
    // Samples that reach more than 300 ms back, of another speed, are left out.
    [
      'a long move',
      [
        ...along(every(20, 3), (t) => 4 * t),
        ...along(every(20, 15, 80), (t) => 320 + 0.5 * (t - 80)),
      ],
      500,
    ],
    // Only the latest 20 samples are kept.
    [
      'more samples than are kept',
      [
        ...along(every(5, 6), (t) => -3 * t),
        ...along(every(5, 20, 30), (t) => -90 + 0.2 * (t - 30)),
      ],
      200,
    ],
  ])('measures %s', (_, samples, perSecond) => {
    expect(velocityOf(samples)).toBeCloseTo(perSecond, 6);
  });

  it.each([
    ['no sample', []],
    ['two samples', along([0, 10], (t) => t)],
    ['samples all at one time', along([5, 5, 5, 5], (t) => t)],
    ['two moves then a pause', [...along([0, 10], (t) => t), [60, 40]]],
  ] as const)('gives 0 for %s', (_, samples) => {
    expect(velocityOf(samples)).toBe(0);
  });

  // The phone's toolkit's own estimator in the browser, as the browser swipe stood on before.
  it('agrees with the gesture toolkit’s browser estimate on an uneven hand', () => {
    const Toolkit: new () => {
      add(event: { x: number; y: number; time: number }): void;
      velocity: [number, number];
    } = require('react-native-gesture-handler/lib/commonjs/web/tools/VelocityTracker').default;
    // Frames of 8 to 24 ms and a hand that wavers, speeds up and stops short.
    let seed = 7;
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    for (let press = 0; press < 20; press += 1) {
      const ours = new SwipeVelocity();
      const theirs = new Toolkit();
      let time = 0;
      let x = 0;
      for (let move = 0; move < 5 + press; move += 1) {
        time += 8 + 16 * next() + (next() < 0.1 ? 40 : 0);
        x += (next() - 0.3) * 30;
        ours.add(x, time);
        theirs.add({ x, y: 0, time });
        expect(ours.perSecond()).toBeCloseTo(theirs.velocity[0], 6);
      }
    }
  });

  it('forgets the last press once reset', () => {
    const velocity = new SwipeVelocity();
    for (const time of every(10, 5)) velocity.add(time * 2, time);
    velocity.reset();
    velocity.add(0, 100);
    velocity.add(5, 110);
    expect(velocity.perSecond()).toBe(0);
  });
});
