import { connectedSettings } from './settings.base';
import { AppSettings } from './settings.model';
import { employerHosts } from './hosts';

export const settings: AppSettings = {
  ...connectedSettings,
  environment: 'DEV',
  tokenHosts: [employerHosts.gatewayTest, employerHosts.productGatewayTest],
  // The saving calculation is on the partner's public host in every environment.
  partnerCredentialHosts: [employerHosts.partnerPreProduction, employerHosts.partnerPublic],
  clients: {
    clientId: 'Gz3Pw8Ht_Dm6Yq2Kc9Vr5Ln7Bj4a',
    clientSecret: 'Wq8Ld3Ns6Tr_Yh2Gk5Pz9Cm4Vb7a',
    publicClientId: 'Bn5Hs9Kv2Qd_Tm7Zr4Wc8Yg3Lp6a',
    publicClientSecret: 'Jd7Tc4Rm9Gh2Xw_Ks6Nb3Vq8Yz5a',
  },
  logClientIdSecret: 'TG9nQ2xpZW50VGVzdF9JZDJrNzpTZWNyZXRMb2dUZXN0X1c4cUw1bk0zeFY5dEo2aFI0ZDdQYQ==',
};
