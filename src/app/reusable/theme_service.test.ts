/**
 * Checks how a stored mode and the device's brightness together decide the theme, and what then
 * reaches the system bars and the shared colours. The service is a static singleton and the held
 * bar style a module variable, so every case starts from freshApp, which loads the code anew. The
 * fakes are loaded in the same pass, and a case sets them up first and reads them afterwards.
 */
type Modules = {
  ThemeService: typeof import('./theme_service').ThemeService;
  service: typeof import('./theme_service');
  colors: typeof import('@/app/core/app_colors');
  switchedThemeMode: typeof import('@/app/core/theme_switch').switchedThemeMode;
  fakeKeyValue: typeof import('../../../test/fakes/key_value').fakeKeyValue;
  fakeAppearance: typeof import('../../../test/fakes/appearance').fakeAppearance;
  fakeSystemBars: typeof import('../../../test/fakes/system_bars').fakeSystemBars;
};

// Each case starts a fresh app: a new shared service and empty fakes.
function freshApp(): Modules {
  let modules: Modules | undefined;
  // The callback runs synchronously with its own module registry. Top-level imports would be
  // shared by all cases, hence the requires in here.
  jest.isolateModules(() => {
    modules = {
      ThemeService: require('./theme_service').ThemeService,
      service: require('./theme_service'),
      colors: require('@/app/core/app_colors'),
      switchedThemeMode: require('@/app/core/theme_switch').switchedThemeMode,
      fakeKeyValue: require('../../../test/fakes/key_value').fakeKeyValue,
      fakeAppearance: require('../../../test/fakes/appearance').fakeAppearance,
      fakeSystemBars: require('../../../test/fakes/system_bars').fakeSystemBars,
    };
  });
  return modules!;
}

const DARK_BARS = { color: '#0B1014', lightIcons: true };
const LIGHT_BARS = { color: '#FFFFFF', lightIcons: false };

describe('ThemeService', () => {
  // The frame starts in system mode: only another mode switches it.
  it.each([
    ['dark', 'dark', 'dark'],
    ['light', 'light', 'light'],
    ['Dark', 'system', null],
    ['night', 'system', null],
    [undefined, 'system', null],
  ])('maps a stored "%s" to %s', async (stored, mode, switched) => {
    const app = freshApp();
    // Undefined leaves the key unset, which is a different case from a stored word that is not a
    // mode.
    if (stored !== undefined) app.fakeKeyValue.values.set('theme_mode', stored);
    await app.ThemeService.instance.loadTheme();
    expect(app.ThemeService.instance.themeMode).toBe(mode);
    // Null for every stored value that maps to system, because loadTheme switches the frame only
    // when the mode differs from the initial one.
    expect(app.switchedThemeMode()).toBe(switched);
  });

  it('follows the device in system mode, restyling the bars at once', async () => {
    const app = freshApp();
    const service = app.ThemeService.instance;
    service.onInit();
    // onInit starts a load of its own without waiting; this second one is what the test can await.
    await service.loadTheme();
    expect(app.fakeSystemBars.last()).toEqual(LIGHT_BARS);
    expect(app.colors.ColorExtension.floatColor).toBe('#FFFFFF');

    // No await follows: the listener set in onInit restyles the bars within this call.
    app.fakeAppearance.set('dark');
    expect(service.isDarkMode).toBe(true);
    expect(app.fakeSystemBars.last()).toEqual(DARK_BARS);
    expect(app.colors.ColorExtension.floatColor).toBe('#000000');
    expect(app.colors.ColorExtension.popIconColor).toBe('#6E7579');

    service.onClose();
    expect(app.fakeAppearance.listenerCount()).toBe(0);
  });

  it('gives the colours of a dark device before anything else has asked for the service', () => {
    const app = freshApp();
    // Set before the service exists, since its constructor takes the first brightness; reading
    // floatColor then creates it.
    app.fakeAppearance.set('dark');
    expect(app.colors.ColorExtension.floatColor).toBe('#000000');
    expect(app.ThemeService.instance.platformBrightness).toBe('dark');
  });

  it('stays dark when stored dark, whatever the device does', async () => {
    const app = freshApp();
    app.fakeKeyValue.values.set('theme_mode', 'dark');
    const service = app.ThemeService.instance;
    service.onInit();
    await service.loadTheme();
    expect(app.fakeSystemBars.last()).toEqual(DARK_BARS);
    // Counted after the load, so any restyling by the two changes below would show.
    const styled = app.fakeSystemBars.styles.length;

    app.fakeAppearance.set('dark');
    app.fakeAppearance.set('light');
    expect(service.isDarkMode).toBe(true);
    expect(app.fakeSystemBars.styles).toHaveLength(styled);
  });

  it('keeps system mode when the store cannot be opened', async () => {
    const app = freshApp();
    app.fakeKeyValue.failOpening(new Error('no storage'));
    // Called directly, because onInit would catch the failure and only log it.
    await expect(app.ThemeService.instance.loadTheme()).rejects.toThrow('no storage');
    expect(app.ThemeService.instance.themeMode).toBe('system');
    expect(app.switchedThemeMode()).toBeNull();
  });

  it('leaves the bars to a viewer that holds them until it lets go', async () => {
    const app = freshApp();
    const viewerBars = { color: '#000000', lightIcons: false };
    app.fakeAppearance.set('dark');
    const release = app.service.holdSystemBars(viewerBars);

    app.service.applySystemBarStyle(false);
    app.ThemeService.instance.didChangePlatformBrightness('light');
    expect(app.fakeSystemBars.styles).toEqual([viewerBars]);

    // The service last recorded light, so release gives light bars although the fake device is
    // still dark.
    release();
    expect(app.fakeSystemBars.last()).toEqual(LIGHT_BARS);
  });
});
