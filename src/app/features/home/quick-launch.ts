/*
 * Builds a fixed table of launch details for three apps, in which only the shopping store id and
 * the Teams host come from the settings.
 */
import type { QuickLaunchSettings } from '@core/config/app-settings';

/** What the phone looks for, where the store page is, and what opens the app, per platform. */
export interface QuickLaunchApp {
  iosScheme: string;
  iosStoreId: string;
  androidPackage: string;
  iosAddress: string;
  /**
   * For shopping this repeats androidPackage after the scheme, so both change together.
   */
  androidAddress: string;
}

export function quickLaunchApps(settings: QuickLaunchSettings) {
  // `satisfies` checks each entry yet keeps the exact keys, so callers can't name an unknown app.
  // teamsWebHost goes in bare, since scheme and path are added around it.
  return {
    shopping: {
      iosScheme: 'com.brisal.app.prod://',
      iosStoreId: settings.shoppingAppStoreId,
      androidPackage: 'com.brisal.app',
      iosAddress: 'com.brisal.app.prod://',
      androidAddress: 'android-app://com.brisal.app',
    },
    outlook: {
      iosScheme: 'ms-outlook://',
      iosStoreId: 'id951937596',
      androidPackage: 'com.microsoft.office.outlook',
      iosAddress: 'ms-outlook://',
      androidAddress: 'ms-outlook://',
    },
    teams: {
      iosScheme: 'msteams://',
      iosStoreId: 'id1113153706',
      androidPackage: 'com.microsoft.teams',
      iosAddress: `msteams://${settings.teamsWebHost}/l/home/`,
      androidAddress: `msteams://${settings.teamsWebHost}/l/home/`,
    },
  } satisfies Record<string, QuickLaunchApp>;
}
