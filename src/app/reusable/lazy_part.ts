import { useEffect, useState } from 'react';

// A part of the app that the first frame does not draw. The web export gives each dynamic
// import a file of its own, loaded when the part is first needed (or fetched ahead once the
// page is idle); the phone bundle holds it already.
export interface LazyPart<M> {
  load(): Promise<M>;
  // Set once loaded, so a screen can draw the part without waiting a turn.
  readonly loaded: M | undefined;
}

export function lazyPart<M>(importer: () => Promise<M>): LazyPart<M> {
  let pending: Promise<M> | undefined;
  let loaded: M | undefined;
  return {
    load() {
      pending ??= importer().then(
        (module) => (loaded = module),
        (error: unknown) => {
          // A failed fetch (the network dropped) is tried again at the next need.
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    get loaded() {
      return loaded;
    },
  };
}

// The part's module once it is there; undefined while it loads.
export function useLazyPart<M>(part: LazyPart<M>): M | undefined {
  const [module, setModule] = useState(() => part.loaded);
  useEffect(() => {
    if (module !== undefined) return;
    let mounted = true;
    part
      .load()
      .then((loaded) => {
        if (mounted) setModule(() => loaded);
      })
      .catch((error: unknown) => console.error('A part of the app could not be loaded', error));
    return () => {
      mounted = false;
    };
  }, [part, module]);
  return module;
}

// Start-up keeps the page busy for a while after its first frame (the book opens, its rows are
// drawn, the fonts come); a part is fetched once that has long settled and the page is idle,
// or at the first touch or key press, so that the tap that needs it does not wait on the
// network. Its evaluation is a long task of its own: on a slow phone it would hold up the first
// taps on the page if it came with start-up.
export const SETTLED_MS = 5000;

export function prefetchWhenIdle(part: LazyPart<unknown>): void {
  let started = false;
  const fetch = () => {
    if (started) return;
    started = true;
    part.load().catch((error: unknown) => console.warn('A part was not fetched ahead', error));
  };
  const whenIdle = globalThis.requestIdleCallback ?? ((run: () => void) => run());
  setTimeout(() => whenIdle(fetch), SETTLED_MS);
  for (const event of ['pointerdown', 'keydown'])
    globalThis.addEventListener?.(event, fetch, { capture: true, once: true });
}
