/*
 * Loads the module anew for each case with a device answer the case chooses, then checks what
 * isOn() reports before that answer, after it and after change events. The module subscribes and
 * asks while it loads, so both spies must be in place before the require.
 */
import { AccessibilityInfo } from 'react-native';

jest.unmock('./reduced_motion');

// The file asks the device as it loads, so each case loads it afresh.
function load(initially: Promise<boolean>) {
  let change: (on: boolean) => void = () => {};
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(initially);
  const listen = (_event: string, listener: (on: boolean) => void) => {
    change = listener;
    return { remove: jest.fn() };
  };
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(listen as never);
  let module: typeof import('./reduced_motion') | undefined;
  jest.isolateModules(() => {
    module = require('./reduced_motion') as typeof import('./reduced_motion');
  });
  // Read after the require, so this is the listener the module registered and no longer the empty
  // starting function.
  return { reducedMotion: module!.reducedMotion, change };
}

describe('reduced motion', () => {
  it('follows the device setting from its first answer and every change after', async () => {
    const { reducedMotion, change } = load(Promise.resolve(true));
    // One microtask turn lets the module's then callback run and set the flag.
    await Promise.resolve();
    expect(reducedMotion.isOn()).toBe(true);
    change(false);
    expect(reducedMotion.isOn()).toBe(false);
    change(true);
    expect(reducedMotion.isOn()).toBe(true);
  });

  it('keeps the motion while the device has not answered or cannot', async () => {
    const { reducedMotion } = load(Promise.reject(new Error('no accessibility service')));
    expect(reducedMotion.isOn()).toBe(false);
    await Promise.resolve();
    expect(reducedMotion.isOn()).toBe(false);
  });
});
