/*
 * Tests leaving the app and the system back action, with React Native's back handler spied on so
 * that nothing really closes. Each call of start loads a fresh copy of the module, since the
 * native module is picked up at import time; passing null stands for its absence. The exit cases
 * tell the two ways out apart by which of them was called.
 */
import { BackHandler } from 'react-native';

import type { appProcess as AppProcessPort } from './app_process';

jest.unmock('./app_process');

type AppExitModule = { exit: jest.Mock<Promise<void>, [number]> } | null;

// The app as started with or without our native module (absent in Expo Go).
function start(appExit: AppExitModule): typeof AppProcessPort {
  // The definite assignment mark is needed because TypeScript cannot tell that isolateModules runs
  // its callback at once.
  let loaded!: typeof AppProcessPort;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so it can use appExit; it must be in place before
    // the require below.
    jest.doMock('../../modules/app-exit', () => ({ __esModule: true, default: appExit }));
    ({ appProcess: loaded } = jest.requireActual<typeof import('./app_process')>('./app_process'));
  });
  return loaded;
}

let exitApp: jest.SpyInstance;
beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('appProcess.exit', () => {
  it('ends the process with code 0 through the native module', () => {
    // The native side ends the process, so its promise never settles.
    const appExit = { exit: jest.fn((_code: number) => new Promise<void>(() => {})) };
    start(appExit).exit();
    expect(appExit.exit).toHaveBeenCalledWith(0);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('closes the app when the native module fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('no activity');
    start({ exit: jest.fn((_code: number) => Promise.reject(failure)) }).exit();
    // Gives the rejection's catch handler a turn to run, as exit returns nothing to await.
    await new Promise((done) => setImmediate(done));
    expect(warn).toHaveBeenCalledWith('The app could not end itself', failure);
    expect(exitApp).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('closes the app where the native module is missing', () => {
    start(null).exit();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('appProcess.onBack', () => {
  it('hands the system back action to the handler until unsubscribed', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const handler = () => true;

    const stop = start(null).onBack(handler);
    expect(add).toHaveBeenCalledWith('hardwareBackPress', handler);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
