/**
 * Everything a build delivers to the app: hosts, client ids and secrets, analytics ids and the
 * MOCK delays. One file per build configuration; code never holds these values.
 */
export interface HostSettings {
  /** API gateway hosts (scheme + host, no trailing slash). */
  gatewayTest: string;
  gatewayAcceptance: string;
  gatewayProduction: string;
  /** Identity service hosts. */
  identityDevelopment: string;
  identityAcceptance: string;
  identityProduction: string;
  /** The phone's own loopback address over plain HTTP (no port). */
  loopback: string;
  /** The employer's public web site, ending in "/" (public news and corporate contents). */
  publicWebSite: string;
  /** Scheme and host of the employer's feedback forms, the only pages the app frames. */
  feedback: string;
}

export interface ClientSettings {
  clientId: string;
  clientSecret: string;
  publicClientId: string;
  publicClientSecret: string;
}

export interface AnalyticsSettings {
  googleTagManager: { trackingId_iOS: string; trackingId_android: string; intervalPeriod: number };
  appInsights: {
    instrumentationKey: string;
    loggingLevelConsole: number;
    maxAjaxCallsPerView: number;
    disableAjaxTracking: boolean;
    disableFetchTracking: boolean;
    /** Where telemetry is sent; named here so the content security policy can allow it. */
    endpointUrl: string;
  };
}

export interface AppSettings {
  /** "MOCK", "DEV", "UAT" or "PROD". */
  environment: string;
  /** True for store builds: anything outside DEV, UAT and PROD is refused at start. */
  release: boolean;
  hosts: HostSettings;
  /** The OAuth clients of this build's environment. */
  clients: ClientSettings;
  /** Base64 of "id:secret" of the client-error log's own client ("" when the environment has none). */
  logClientIdSecret: string;
  analytics: AnalyticsSettings;
  /**
   * Scheme and host of every site whose pictures server HTML and news may show (no trailing
   * slash); the content security policy allows pictures from these hosts only.
   */
  contentHosts: string[];
  mock: { requestDelayMs: number; downloadDelayMs: number };
}
