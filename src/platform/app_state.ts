import { AppState, type AppStateStatus } from 'react-native';

export const appState = {
  // Runs each time the app comes back to the foreground.
  onResume(listener: () => void): () => void {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') listener();
      previous = next;
    });
    return () => subscription.remove();
  },
};
