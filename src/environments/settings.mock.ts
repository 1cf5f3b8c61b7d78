import { packagedCorporate } from './hosts';
import { baseSettings } from './settings.base';
import { AppSettings } from './settings.model';

/** The self-contained MOCK demo. Nothing leaves the machine. */
export const mockSettings: AppSettings = {
  ...baseSettings,
  environment: 'MOCK',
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
  // No maps script: nothing may leave the machine, so maps stay grey.
  maps: { apiKey: '' },
  corporate: packagedCorporate,
};
