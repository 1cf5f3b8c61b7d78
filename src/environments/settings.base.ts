import { AppSettings } from './settings.model';
import {
  employerContentHosts,
  employerCorporate,
  employerHosts,
  employerLearningTokenPrefix,
  employerMagazineSas,
  employerMaps,
  employerQuickLaunch,
  shippedAnalytics,
} from './hosts';

/** What every build shares; each settings file spreads it and names what is its own. */
export const baseSettings = {
  release: false,
  hosts: employerHosts,
  analytics: shippedAnalytics,
  quickLaunch: employerQuickLaunch,
  learningTokenPrefix: employerLearningTokenPrefix,
  magazineSas: employerMagazineSas,
  // Read in MOCK only.
  mock: { requestDelayMs: 1000, downloadDelayMs: 2000 },
} satisfies Partial<AppSettings>;

/** The builds that talk to the employer's services: DEV, UAT and PROD. */
export const connectedSettings = {
  ...baseSettings,
  contentHosts: employerContentHosts,
  maps: employerMaps,
  corporate: employerCorporate,
} satisfies Partial<AppSettings>;
