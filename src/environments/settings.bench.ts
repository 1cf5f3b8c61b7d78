import { AppSettings } from './settings.model';
import {
  packagedCorporate,
  employerHosts,
  employerLearningTokenPrefix,
  employerMagazineSas,
  employerQuickLaunch,
  shippedAnalytics,
} from './hosts';

/**
 * `npm run bench:start`: the MOCK demo without its answer delays, so the figures are the app's
 * own start-up and rendering. Otherwise the MOCK default (settings.bench.spec.ts holds it so).
 */
export const settings: AppSettings = {
  environment: 'MOCK',
  release: false,
  hosts: employerHosts,
  contentHosts: [],
  tokenHosts: [],
  partnerCredentialHosts: [],
  clients: {
    clientId: 'Qp7vHcRz2mWk9YdLs3FbNj6GtXea',
    clientSecret: 'Mh4TzcVr8KpWq2NsYd5LbGx7Jfoa',
    publicClientId: 'Xr9c_VtHq3LpZk8Wm_Ds4FgNy2ua',
    publicClientSecret: 'Hd2_Kq7sWnRz4Yb8Tm_Lc3VgJx6a',
  },
  logClientIdSecret: '',
  analytics: shippedAnalytics,
  quickLaunch: employerQuickLaunch,
  learningTokenPrefix: employerLearningTokenPrefix,
  maps: { apiKey: '' },
  corporate: packagedCorporate,
  magazineSas: employerMagazineSas,
  mock: { requestDelayMs: 0, downloadDelayMs: 0 },
};
