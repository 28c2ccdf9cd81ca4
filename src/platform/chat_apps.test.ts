import { chatApps } from './chat_apps';

jest.unmock('./chat_apps');

// Our module as the Kotlin behaves: isInstalled answers from PackageManager.getPackageInfo
// (false on NameNotFoundException, also for a package the manifest's queries do not name),
// openInPackage resolves once the activity has started and rejects, worded as Linking, when the
// package cannot take the link. Null where the build lacks it (Expo Go).
type PhoneDialModule = {
  isInstalled: jest.Mock<Promise<boolean>, [string]>;
  openInPackage: jest.Mock<Promise<void>, [string, string]>;
};
let mockPhoneDial: PhoneDialModule | null = null;
jest.mock('../../modules/phone-dial', () => ({
  __esModule: true,
  get default() {
    return mockPhoneDial;
  },
}));

const VISIBLE = new Set(['com.whatsapp', 'com.whatsapp.w4b']);

function deviceWith(...installed: string[]) {
  mockPhoneDial = {
    isInstalled: jest.fn(async (name: string) => VISIBLE.has(name) && installed.includes(name)),
    openInPackage: jest.fn(async (url: string, name: string) => {
      if (!installed.includes(name)) {
        throw new Error(
          `Call to function 'PhoneDial.openInPackage' has been rejected.\n→ Caused by: Could not open URL '${url}': No Activity found to handle Intent { act=android.intent.action.VIEW dat=${url} pkg=${name} }`,
        );
      }
    }),
  };
}

describe('chatApps', () => {
  it.each([
    [
      ['com.whatsapp', 'com.whatsapp.w4b'],
      ['com.whatsapp', 'com.whatsapp.w4b'],
    ],
    [['com.whatsapp.w4b'], ['com.whatsapp.w4b']],
    [[], []],
    // A package the queries do not name stays hidden even when installed.
    [['com.whatsapp', 'org.example'], ['com.whatsapp']],
  ])('with %j installed lists %j of the apps asked for', async (installed, listed) => {
    deviceWith(...installed);
    await expect(
      chatApps.installedPackages(['com.whatsapp', 'com.whatsapp.w4b', 'org.example']),
    ).resolves.toEqual(listed);
  });

  it('opens the link in the named package', async () => {
    deviceWith('com.whatsapp', 'com.whatsapp.w4b');
    await chatApps.openInPackage('whatsapp://send?phone=+919876543210', 'com.whatsapp.w4b');
    expect(mockPhoneDial?.openInPackage).toHaveBeenCalledWith(
      'whatsapp://send?phone=+919876543210',
      'com.whatsapp.w4b',
    );
  });

  it('passes on the failure when the package cannot take the link', async () => {
    deviceWith('com.whatsapp');
    await expect(
      chatApps.openInPackage('whatsapp://send?phone=+91', 'com.whatsapp.w4b'),
    ).rejects.toThrow("Could not open URL 'whatsapp://send?phone=+91': No Activity found");
  });

  it('sees no apps and opens none where the build lacks the module', async () => {
    mockPhoneDial = null;
    await expect(chatApps.installedPackages(['com.whatsapp'])).resolves.toEqual([]);
    await expect(chatApps.openInPackage('whatsapp://send', 'com.whatsapp')).rejects.toThrow(
      "Could not open URL 'whatsapp://send'",
    );
  });
});
