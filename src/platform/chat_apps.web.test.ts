/*
 * Checks that the browser's chatApps reports no installed packages and passes each chat link to
 * the URL launcher, whose fake records what was opened.
 */
import { fakeUrlLauncher } from '../../test/fakes/url_launcher';
import { chatApps } from './chat_apps.web';

afterEach(() => fakeUrlLauncher.reset());

// The browser's launcher (its own twin) turns the link into WhatsApp's click-to-chat page.
describe('chatApps in the browser', () => {
  it('sees no installed apps, so no choice is offered', async () => {
    await expect(chatApps.installedPackages(['com.whatsapp', 'com.whatsapp.w4b'])).resolves.toEqual(
      [],
    );
  });

  it('opens any chat through the one chat page, whatever package is named', async () => {
    // The package name is dropped on the way; the launcher gets the link alone, unchanged.
    await chatApps.openInPackage('whatsapp://send?phone=+91555&text=Hi', 'com.whatsapp.w4b');
    expect(fakeUrlLauncher.opened).toEqual(['whatsapp://send?phone=+91555&text=Hi']);
  });

  it('passes on a blocked window', async () => {
    // Set up before the call; the launcher's promise is returned as it is, so its rejection
    // reaches the caller with the same message.
    fakeUrlLauncher.failNext(new Error('The browser blocked the new window'));
    await expect(chatApps.openInPackage('whatsapp://send', 'com.whatsapp')).rejects.toThrow(
      'The browser blocked the new window',
    );
  });
});
