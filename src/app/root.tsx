import { observer } from 'mobx-react-lite';
import { action, observable } from 'mobx';
import type { ComponentType } from 'react';

// The platform needs a root component at once; start-up decides later what it shows.
const mounted = observable.box<ComponentType | null>(null, { deep: false });

export const mountRoot = action((root: ComponentType) => mounted.set(root));

export const AppRoot = observer(function AppRoot() {
  const Root = mounted.get();
  return Root ? <Root /> : null;
});
