import { action, makeObservable, observable } from 'mobx';

import { appearance, type Brightness } from '@/platform/appearance';
import { keyValue } from '@/platform/key_value';
import { systemBars } from '@/platform/system_bars';
import type { SystemBarStyle } from '@/platform/system_bar_style';
import { darkBackground } from '@/app/core/app_colors';
import { readDarkModeWith } from '@/app/core/dark_mode';
import { Controller } from '@/app/core/registry';
import { changeThemeMode, type ThemeMode } from '@/app/core/theme_switch';

const THEME_MODE = 'theme_mode';
const WHITE = '#FFFFFF';

// Exactly "light" or "dark"; anything else, or nothing, follows the device.
export function themeModeFrom(stored: string | null | undefined): ThemeMode {
  if (stored === 'light') return 'light';
  if (stored === 'dark') return 'dark';
  return 'system';
}

// A full-screen viewer owns the bars while it shows; pages rebuilt beneath it must not
// restyle them.
let heldStyle: SystemBarStyle | undefined;

export function applySystemBarStyle(isDark: boolean): void {
  if (heldStyle) return;
  systemBars.setStyle({ color: isDark ? darkBackground : WHITE, lightIcons: isDark });
}

// Gives the bars `style` until the returned release, which restores the mode's style.
export function holdSystemBars(style: SystemBarStyle): () => void {
  heldStyle = style;
  systemBars.setStyle(style);
  return () => {
    if (heldStyle !== style) return;
    heldStyle = undefined;
    ThemeService.instance.updateSystemUI();
  };
}

export class ThemeService extends Controller {
  private static _instance: ThemeService | undefined;

  static get instance(): ThemeService {
    ThemeService._instance ??= ThemeService._internal();
    return ThemeService._instance;
  }

  private static _internal(): ThemeService {
    return new ThemeService();
  }

  themeMode: ThemeMode = 'system';
  // Mirrors the device so that everything reading isDarkMode rebuilds when it changes.
  platformBrightness: Brightness = appearance.brightness();
  private _stopObserving: (() => void) | undefined;

  private constructor() {
    super();
    makeObservable(this, {
      themeMode: observable,
      platformBrightness: observable,
      didChangePlatformBrightness: action,
    });
  }

  onInit(): void {
    super.onInit();
    this._stopObserving = appearance.onChange((brightness) =>
      this.didChangePlatformBrightness(brightness),
    );
    this.loadTheme().catch((error: unknown) => console.warn('Theme mode not loaded', error));
  }

  onClose(): void {
    this._stopObserving?.();
    this._stopObserving = undefined;
  }

  get isDarkMode(): boolean {
    return (
      this.themeMode === 'dark' ||
      (this.themeMode === 'system' && this.platformBrightness === 'dark')
    );
  }

  async loadTheme(): Promise<void> {
    const store = await keyValue.open();
    const mode = themeModeFrom(store.getString(THEME_MODE));
    const before = this.themeMode;
    action(() => {
      this.themeMode = mode;
    })();
    // A frame built before the load already shows the mode it had; switching it to the same
    // mode would still build the whole frame again, while its first build may be under way.
    if (mode !== before) changeThemeMode(mode);
    this.updateSystemUI();
  }

  updateSystemUI(): void {
    applySystemBarStyle(this.isDarkMode);
  }

  didChangePlatformBrightness(brightness: Brightness = appearance.brightness()): void {
    this.platformBrightness = brightness;
    if (this.themeMode === 'system') this.updateSystemUI();
  }
}

// The colours of core/ follow the service's mode; the first read makes the service.
readDarkModeWith(() => ThemeService.instance.isDarkMode);
