import { act, cleanupAsync } from '@testing-library/react-native/pure';

// Taken before any test can fake the timers.
const { setImmediate: realSetImmediate } = globalThis;
const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

// The library's own teardown first yields a turn outside act(): a list's batched cell update or
// an animation's end falling due in that turn updated a mounted screen outside act. Registered
// before the library's, this one takes that turn inside act() and unmounts, so what a test
// started ends before the test does, or finds nothing mounted.
afterEach(async () => {
  await act(nextTurn);
  await cleanupAsync();
});
