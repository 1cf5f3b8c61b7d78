/**
 * Everything a build delivers to the app: hosts, client ids and secrets, analytics ids and the
 * MOCK delays. One file per build configuration; code never holds these values.
 */
export interface HostSettings {
  /** API gateway hosts (scheme + host, no trailing slash). */
  gatewayTest: string;
  gatewayAcceptance: string;
  gatewayProduction: string;
  /** The second cluster's gateway hosts, which serve the product services. */
  productGatewayTest: string;
  productGatewayAcceptance: string;
  productGatewayProduction: string;
  /** Identity service hosts. */
  identityDevelopment: string;
  identityAcceptance: string;
  identityProduction: string;
  /** The phone's own loopback address over plain HTTP (no port). */
  loopback: string;
  /** The employer's public web site, ending in "/" (public news and corporate contents). */
  publicWebSite: string;
  /** The intranet site whose news the feed shows (scheme + host). */
  intranetSite: string;
  /** The object store where the news pictures and PDFs are published (scheme + host). */
  objectStore: string;
  /** Scheme and host of the employer's feedback forms, the only pages the app frames. */
  feedback: string;
  /** The e-learning platform's web services (scheme + host): the vendor's test one and production. */
  learningTest: string;
  learningProduction: string;
  /**
   * The benefits partner's own web API (scheme + host): its pre-production host, which the DEV and
   * UAT searches call, and its public host (production searches, and the saving calculation in
   * every environment). The partner's Digest credentials go to these two origins only.
   */
  partnerPreProduction: string;
  partnerPublic: string;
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

/** What the home page's quick-launch buttons need beyond their fixed app schemes. */
export interface QuickLaunchSettings {
  /** The App Store id (a number) of the employer's shopping app. */
  shoppingAppStoreId: string;
  /** The web host inside the home link of Teams ("msteams://" + host + "/l/home/"). */
  teamsWebHost: string;
}

/** Where the corporate pages of the public zone find their pictures, documents, pages and video. */
export interface CorporateSettings {
  /** Base address (ending in "/") of the pictures the pages show; MOCK uses packaged copies. */
  media: string;
  /** Base address (ending in "/") of the corporate documents and web pages the pages open. */
  site: string;
  /** The job site (scheme + host). */
  jobsSite: string;
  /** The jobs video: its poster picture and its two files ("" offers no file). */
  video: { poster: string; mp4: string; ogg: string };
}

export interface AppSettings {
  /** "MOCK", "DEV", "UAT" or "PROD". */
  environment: string;
  /** True for store builds: anything outside DEV, UAT and PROD is refused at start. */
  release: boolean;
  hosts: HostSettings;
  /**
   * Origins (scheme + host, no trailing slash) that receive a bearer token, the employee's or the
   * public zone's: the API gateways this build's environment calls, and no other environment's.
   */
  tokenHosts: readonly string[];
  /** Origins that receive the benefits partner's Digest credentials (over https only). */
  partnerCredentialHosts: readonly string[];
  /**
   * Origins (scheme + host, no trailing slash) that pictures in server HTML may load from, besides
   * the app's own files; the content security policy's img-src names the same list.
   */
  contentHosts: readonly string[];
  /** The OAuth clients of this build's environment. */
  clients: ClientSettings;
  /** Base64 of "id:secret" of the client-error log's own client ("" when the environment has none). */
  logClientIdSecret: string;
  analytics: AnalyticsSettings;
  quickLaunch: QuickLaunchSettings;
  /** The three characters agreed with the e-learning platform that begin its day token. */
  learningTokenPrefix: string;
  /** The web maps key ("" draws no map: pages keep their grey area). */
  maps: { apiKey: string };
  corporate: CorporateSettings;
  /**
   * The shared-access query (without "?") that the object store issued for the magazine's
   * container: read and list only, and never written into a record.
   */
  magazineSas: string;
  mock: { requestDelayMs: number; downloadDelayMs: number };
}
