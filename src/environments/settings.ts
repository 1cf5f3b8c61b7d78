import { AppSettings } from './settings.model';
import {
  packagedCorporate,
  employerHosts,
  employerLearningTokenPrefix,
  employerMagazineSas,
  employerQuickLaunch,
  shippedAnalytics,
} from './hosts';

/** The embedded default: the self-contained MOCK demo. Nothing leaves the machine. */
export const settings: AppSettings = {
  environment: 'MOCK',
  release: false,
  hosts: employerHosts,
  // Nothing leaves the machine: no token and no credential goes anywhere.
  tokenHosts: [],
  partnerCredentialHosts: [],
  // Packaged pictures only.
  contentHosts: [],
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
  // No maps script: nothing may leave the machine, so maps stay grey.
  maps: { apiKey: '' },
  corporate: packagedCorporate,
  magazineSas: employerMagazineSas,
  mock: { requestDelayMs: 1000, downloadDelayMs: 2000 },
};
