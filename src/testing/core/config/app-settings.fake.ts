// The one place tests list every settings field, so each test names only the values it relies on.
import type { AppSettings } from '@core/config/app-settings';

export const GATEWAY = 'https://gw-test.example';

/** The employee gateway of each environment, for tests that name the addresses they expect. */
export const GATEWAYS = {
  gatewayTest: GATEWAY,
  gatewayAcceptance: 'https://gw-uat.example',
  gatewayProduction: 'https://gw.example',
} as const;

/** `hosts` and `clients` merge into the defaults; every other field replaces its default whole. */
export type TestSettingsOverrides = Partial<Omit<AppSettings, 'hosts' | 'clients'>> & {
  hosts?: Partial<AppSettings['hosts']>;
  clients?: Partial<AppSettings['clients']>;
};

export function testSettings(overrides: TestSettingsOverrides = {}): AppSettings {
  const { hosts, clients, ...rest } = overrides;
  const allHosts: AppSettings['hosts'] = {
    ...GATEWAYS,
    productGatewayTest: 'https://gw2-test.example',
    productGatewayAcceptance: 'https://gw2-uat.example',
    productGatewayProduction: 'https://gw2.example',
    identityDevelopment: 'https://id-dev.example',
    identityAcceptance: 'https://id-uat.example',
    identityProduction: 'https://id.example',
    loopback: 'http://127.0.0.1',
    publicWebSite: 'https://www.site.example/',
    intranetSite: 'https://intranet.example',
    objectStore: 'https://store.example',
    feedback: 'https://forms.example',
    learningTest: 'https://learning-test.example',
    learningProduction: 'https://learning.example',
    partnerPreProduction: 'https://partner-pre.example',
    partnerPublic: 'https://partner.example',
    ...hosts,
  };
  // Built afresh at each call, so no test sees another's changes.
  return {
    // Every gateway, so a test may switch environments; each build's own lists are tested apart.
    tokenHosts: [
      allHosts.gatewayTest,
      allHosts.gatewayAcceptance,
      allHosts.gatewayProduction,
      allHosts.productGatewayTest,
      allHosts.productGatewayAcceptance,
      allHosts.productGatewayProduction,
    ],
    partnerCredentialHosts: [allHosts.partnerPreProduction, allHosts.partnerPublic],
    environment: 'DEV',
    release: false,
    logClientIdSecret: '',
    analytics: {
      googleTagManager: {
        trackingId_iOS: 'UA-T-1',
        trackingId_android: 'UA-T-2',
        intervalPeriod: 1,
      },
      appInsights: {
        instrumentationKey: '00000000-0000-0000-0000-000000000000',
        loggingLevelConsole: 0,
        maxAjaxCallsPerView: -1,
        disableAjaxTracking: false,
        disableFetchTracking: false,
        endpointUrl: 'https://telemetry.example/v2/track',
      },
    },
    mock: { requestDelayMs: 0, downloadDelayMs: 0 },
    quickLaunch: { shoppingAppStoreId: '111', teamsWebHost: 'teams.example' },
    learningTokenPrefix: 'abc',
    maps: { apiKey: '' },
    corporate: {
      media: 'https://media.test/',
      site: 'https://corporate.test/',
      jobsSite: 'https://jobs.test',
      video: {
        poster: 'https://media.test/poster.jpg',
        mp4: 'https://video.test/a.mp4',
        ogg: 'https://video.test/a.ogv',
      },
    },
    magazineSas: 'sv=2018-03-28&sr=c&sp=rl&sig=dummy',
    contentHosts: ['https://cdn.site.example'],
    ...rest,
    hosts: allHosts,
    clients: {
      clientId: 'app-id',
      clientSecret: 'app-secret',
      publicClientId: 'pub-id',
      publicClientSecret: 'pub-secret',
      ...clients,
    },
  };
}
