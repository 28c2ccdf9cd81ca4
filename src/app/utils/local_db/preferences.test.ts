/*
 * Runs PreferenceHelper against a fake key-value store whose opening can be held, released or made
 * to fail. The fake is shared, so it is reset after each case.
 */
import { fakeKeyValue } from '../../../../test/fakes/key_value';
import { PreferenceHelper } from './preferences';

afterEach(() => fakeKeyValue.reset());

describe('PreferenceHelper', () => {
  it('stores a value set before the store has opened and reads it back', async () => {
    fakeKeyValue.holdOpening();
    const helper = new PreferenceHelper();
    helper.createSharedPref();
    helper.setData('+919876543210');
    // Asked for after the write but before the opening finishes, so the value proves that the
    // write is carried out first.
    const read = helper.getData();
    fakeKeyValue.release();

    expect(await read).toBe('+919876543210');
    expect(fakeKeyValue.values.get('lastShownNumber')).toBe('+919876543210');
    expect(fakeKeyValue.opens).toBe(1);
  });

  it('returns nothing when no number was offered', async () => {
    expect(await new PreferenceHelper().getData()).toBeUndefined();
  });

  it('passes an opening failure to the reader', async () => {
    fakeKeyValue.failOpening(new Error('locked'));
    await expect(new PreferenceHelper().getData()).rejects.toThrow('locked');
  });

  it('keeps the greeting under its own key, an empty one too', async () => {
    const helper = new PreferenceHelper();
    expect(await helper.getGreeting()).toBeUndefined();
    helper.setData('+919876543210');
    helper.setGreeting('Hello there');
    expect(await helper.getGreeting()).toBe('Hello there');
    expect(await helper.getData()).toBe('+919876543210');
    helper.setGreeting('');
    // A new helper has to read the store itself, and the empty text must not come back as
    // undefined.
    expect(await new PreferenceHelper().getGreeting()).toBe('');
    expect(fakeKeyValue.values.get('greeting')).toBe('');
  });
});
