import { InjectionToken } from '@angular/core';

import { settings } from '../../../environments/settings';
import { AppSettings } from '../../../environments/settings.model';

export type { AppSettings, QuickLaunchSettings } from '../../../environments/settings.model';

/** The settings file of this build configuration. Tests provide their own dummy values. */
export const APP_SETTINGS = new InjectionToken<AppSettings>('app.settings', {
  providedIn: 'root',
  factory: () => settings,
});
