import { connectedSettings } from './settings.base';
import { AppSettings } from './settings.model';
import { employerHosts } from './hosts';

export const settings: AppSettings = {
  ...connectedSettings,
  environment: 'UAT',
  release: true,
  // Chat, greetings, the benefits programme, the directory and the image search stay on the
  // test gateways in UAT.
  tokenHosts: [
    employerHosts.gatewayAcceptance,
    employerHosts.gatewayTest,
    employerHosts.productGatewayAcceptance,
    employerHosts.productGatewayTest,
  ],
  partnerCredentialHosts: [employerHosts.partnerPreProduction, employerHosts.partnerPublic],
  clients: {
    clientId: 'Ts5Wn_Qb8HcKz2YmLr7Pd4XvJg3a',
    clientSecret: 'Rc6Ym2WkTq9Nh_Vd3Ls8Bz5Fp4xa',
    publicClientId: '',
    publicClientSecret: '',
  },
  logClientIdSecret: 'TG9nQ2xpZW50VGVzdF9JZDJrNzpTZWNyZXRMb2dUZXN0X1c4cUw1bk0zeFY5dEo2aFI0ZDdQYQ==',
};
