import { action, observable, reaction } from 'mobx';
import { type ComponentType, startTransition, useEffect, useState } from 'react';

// The platform needs a root component at once; start-up decides later what it shows.
const mounted = observable.box<ComponentType | null>(null, { deep: false });

export const mountRoot = action((root: ComponentType) => mounted.set(root));

// What start-up mounts is rendered as a transition: React then renders the whole home in short
// slices, and the page's thread stays free to draw and answer between them.
export function AppRoot() {
  const [Root, setRoot] = useState(() => mounted.get());
  useEffect(
    () =>
      reaction(
        () => mounted.get(),
        (root) => startTransition(() => setRoot(() => root)),
        { fireImmediately: true },
      ),
    [],
  );
  return Root ? <Root /> : null;
}
