import { connectedSettings } from './settings.base';
import { AppSettings } from './settings.model';
import { employerHosts } from './hosts';

export const settings: AppSettings = {
  ...connectedSettings,
  environment: 'PROD',
  release: true,
  tokenHosts: [employerHosts.gatewayProduction, employerHosts.productGatewayProduction],
  partnerCredentialHosts: [employerHosts.partnerPublic],
  clients: {
    clientId: 'Cy4Rk8Lw2Hn_Vs6Qd9Tm3Gz7Bj5a',
    clientSecret: 'Nr2Ws7Gk5Yd9Bh_Lq3Zt8Vc4Jm6a',
    publicClientId: 'Xr9c_VtHq3LpZk8Wm_Ds4FgNy2ua',
    publicClientSecret: 'Hd2_Kq7sWnRz4Yb8Tm_Lc3VgJx6a',
  },
  logClientIdSecret: 'TG9nQ2xpZW50UHJvZF9JZDVtODpTZWNyZXRMb2dQcm9kX0szdlo3cVc5YkYyeU40aFQ2Z0psWA==',
};
