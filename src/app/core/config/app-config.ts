import { InjectionToken, Provider } from '@angular/core';

import { AppSettings, APP_SETTINGS } from './app-settings';
import type { EmployeeProfile } from '../profile/employee-profile';

/** The one mutable configuration record of the app, provided under "app.config". */
export interface AppConfig {
  environment: string;
  /** The profile most recently loaded; written by the profile service, never cleared. */
  profile: EmployeeProfile | null;
  /** The benefits partner's credentials: memory only, never stored or printed. */
  edenredUser: string;
  edenredPass: string;
  googleTagManager: AppSettings['analytics']['googleTagManager'];
  appInsights: AppSettings['analytics']['appInsights'];
}

/** Optional everywhere: a configuration class created without it uses "MOCK". */
export const APP_CONFIG = new InjectionToken<AppConfig>('app.config');

const RELEASE_ENVIRONMENTS = ['DEV', 'UAT', 'PROD'];

export function createAppConfig(settings: AppSettings): AppConfig {
  if (settings.release && !RELEASE_ENVIRONMENTS.includes(settings.environment)) {
    throw new Error(`A release build cannot run in the environment "${settings.environment}"`);
  }
  return {
    environment: settings.environment,
    profile: null,
    edenredUser: '',
    edenredPass: '',
    googleTagManager: { ...settings.analytics.googleTagManager },
    appInsights: { ...settings.analytics.appInsights },
  };
}

export function provideAppConfig(): Provider {
  return { provide: APP_CONFIG, useFactory: createAppConfig, deps: [APP_SETTINGS] };
}
