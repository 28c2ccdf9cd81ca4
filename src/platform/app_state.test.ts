/*
 * Drives the resume listener through made-up runs of app states. The spied addEventListener
 * collects listeners in a shared set, to which moveApp sends each state in turn. The starting
 * state must be set before subscribing, because onResume reads it once at that moment.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { appState } from './app_state';

jest.unmock('./app_state');

const listeners = new Set<(state: AppStateStatus) => void>();
function moveApp(...states: AppStateStatus[]): void {
  // Copying the set keeps the round stable if a listener unsubscribes during it.
  for (const state of states) [...listeners].forEach((listener) => listener(state));
}

// React Native's jest mock makes currentState a function; on a device it is the state's name.
function startIn(state: AppStateStatus): void {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

beforeEach(() => {
  listeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
});

describe('appState.onResume', () => {
  it('runs each time the app comes back to the foreground, not while it stays there', () => {
    startIn('active');
    let resumes = 0;
    const stop = appState.onResume(() => (resumes += 1));

    // The first active follows active and the fourth repeats the third, so neither counts;
    // background to active and inactive to active do, giving 2.
    moveApp('active', 'background', 'active', 'active', 'inactive', 'active');
    expect(resumes).toBe(2);

    stop();
    moveApp('background', 'active');
    expect(resumes).toBe(2);
  });

  it('counts the first activation of an app started in the background', () => {
    startIn('background');
    let resumes = 0;
    appState.onResume(() => (resumes += 1));
    moveApp('active');
    expect(resumes).toBe(1);
  });
});
