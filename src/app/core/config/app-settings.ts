import { InjectionToken } from '@angular/core';

import { settings } from '@env/settings';
import { AppSettings } from '@env/settings.model';

export type { AppSettings, QuickLaunchSettings } from '@env/settings.model';

/** The settings file of this build configuration. Tests provide their own dummy values. */
export const APP_SETTINGS = new InjectionToken<AppSettings>('app.settings', {
  providedIn: 'root',
  factory: () => settings,
});
