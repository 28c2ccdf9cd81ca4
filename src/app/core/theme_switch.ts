import { action, observable } from 'mobx';

export type ThemeMode = 'light' | 'dark' | 'system';

// The app frame's theme mode once something has switched it; until then the frame keeps
// the mode it read when it was built.
const switched = observable.box<ThemeMode | null>(null);

export const changeThemeMode = action((mode: ThemeMode) => switched.set(mode));

export function switchedThemeMode(): ThemeMode | null {
  return switched.get();
}
