import PhoneDial from '../../modules/phone-dial';
import { LaunchFailure } from './launch_failure';

export const chatApps = {
  // The given packages that are installed, in the order given; none where the build lacks our
  // native code, so every chat then goes through the plain link.
  async installedPackages(packages: readonly string[]): Promise<string[]> {
    const module = PhoneDial;
    if (!module) return [];
    const found = await Promise.all(packages.map((name) => module.isInstalled(name)));
    return packages.filter((_, index) => found[index]);
  },
  // Resolves once that app has started with the link; rejects when it is missing.
  async openInPackage(url: string, packageName: string): Promise<void> {
    if (!PhoneDial) {
      throw new LaunchFailure(
        'noAppForLink',
        `Could not open URL '${url}': no app can open it`,
        url,
      );
    }
    await PhoneDial.openInPackage(url, packageName);
  },
};
