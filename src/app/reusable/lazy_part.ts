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

// Fetches the part once the page has drawn and has nothing else to do, so that the first tap
// that needs it does not wait on the network.
export function prefetchWhenIdle(part: LazyPart<unknown>): void {
  const whenIdle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 500));
  whenIdle(() => {
    part.load().catch((error: unknown) => console.warn('A part was not fetched ahead', error));
  });
}
