/*
 * Reads the system colour scheme and reports its changes as one of two values: anything other than
 * 'dark', an unset scheme included, counts as light.
 */
import { Appearance } from 'react-native';

export type Brightness = 'light' | 'dark';

export const appearance = {
  brightness(): Brightness {
    return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
  },
  onChange(listener: (brightness: Brightness) => void): () => void {
    const subscription = Appearance.addChangeListener(({ colorScheme }) =>
      listener(colorScheme === 'dark' ? 'dark' : 'light'),
    );
    return () => subscription.remove();
  },
};
