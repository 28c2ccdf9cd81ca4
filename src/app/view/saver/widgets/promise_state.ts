import { useEffect, useState } from 'react';

export type PromiseState<T> =
  | { status: 'pending' }
  | { status: 'fulfilled'; value: T }
  | { status: 'rejected'; error: unknown };

const PENDING: PromiseState<never> = { status: 'pending' };
const settled = new WeakMap<Promise<unknown>, PromiseState<unknown>>();

const followed = new WeakMap<Promise<unknown>, Promise<void>>();

function follow<T>(promise: Promise<T>): Promise<void> {
  let done = followed.get(promise);
  if (!done) {
    done = promise.then(
      (value) => void settled.set(promise, { status: 'fulfilled', value }),
      (error: unknown) => void settled.set(promise, { status: 'rejected', error }),
    );
    followed.set(promise, done);
  }
  return done;
}

// Records how the promise settles, from now on: a page built after it has settled (even one
// whose rebuild was asked for in a `then` of the caller's, added later) sees the outcome at
// once instead of one pending build.
export function followPromise<T>(promise: Promise<T>): void {
  void follow(promise);
}

export function promiseState<T>(promise: Promise<T>): PromiseState<T> {
  return (settled.get(promise) as PromiseState<T> | undefined) ?? PENDING;
}

// The state of the promise handed in at this render; rerenders when that promise settles.
// A promise seen settled before is known at once, so a page built again does not blink.
export function usePromiseState<T>(promise: Promise<T>): PromiseState<T> {
  const [, setSettledCount] = useState(0);
  useEffect(() => {
    if (settled.has(promise)) return;
    let current = true;
    follow(promise)
      .then(() => {
        if (current) setSettledCount((count) => count + 1);
      })
      .catch((error: unknown) => console.warn('Promise state not tracked', error));
    return () => {
      current = false;
    };
  }, [promise]);
  return promiseState(promise);
}
