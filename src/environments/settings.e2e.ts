import { baseSettings } from './settings.base';
import { AppSettings } from './settings.model';
import { packagedCorporate } from './hosts';

// The browser test of the real road: every host is a stand-in on this machine, and the clients are
// the stand-in's test clients (test/peers/clients.ts), never shipped ones.
const app = 'http://127.0.0.1:4320';
const identity = 'http://127.0.0.1:4321';
const gateway = 'http://127.0.0.1:4322';
// Its own origin, as in the shipped builds, so it is no gateway and never receives the token.
const learning = 'http://127.0.0.1:4323';
// The object store's stand-in, which serves the magazine's container only with its query.
const objectStore = 'http://127.0.0.1:4324';

export const settings: AppSettings = {
  ...baseSettings,
  environment: 'DEV',
  hosts: {
    gatewayTest: gateway,
    gatewayAcceptance: gateway,
    gatewayProduction: gateway,
    productGatewayTest: gateway,
    productGatewayAcceptance: gateway,
    productGatewayProduction: gateway,
    identityDevelopment: identity,
    identityAcceptance: identity,
    identityProduction: identity,
    // The popup lands on the served app's own origin, so the app can read code and state.
    loopback: app,
    publicWebSite: `${gateway}/`,
    intranetSite: gateway,
    objectStore,
    feedback: gateway,
    learningTest: learning,
    learningProduction: learning,
    // No road of this build calls the partner; its hosts stay on the gateway stand-in.
    partnerPreProduction: gateway,
    partnerPublic: gateway,
  },
  // The gateway stand-in only: never the identity, e-learning or object-store stand-ins.
  tokenHosts: [gateway],
  partnerCredentialHosts: [],
  contentHosts: [gateway, objectStore],
  clients: {
    clientId: 'vosk-app-test',
    clientSecret: 'app-test-secret-9f2c',
    publicClientId: 'vosk-public-test',
    publicClientSecret: 'public-test-secret-4b7e',
  },
  logClientIdSecret: btoa('vosk-log-test:log-test-secret-1d8a'),
  learningTokenPrefix: 'tst',
  // No maps script: nothing may leave the machine, so maps stay grey.
  maps: { apiKey: '' },
  corporate: packagedCorporate,
  magazineSas: 'sv=2018-03-28&sr=c&sp=rl&sig=dGVzdC1tYWdhemluZS1zaWduYXR1cmU%3D',
  mock: { requestDelayMs: 0, downloadDelayMs: 0 },
};
