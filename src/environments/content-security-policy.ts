import { EnvironmentName, toEnvironment } from './environment-name';
import { AppSettings, HostSettings } from './settings.model';

/**
 * The content security policy of one build, written into its index.html at build time (a phone's
 * web view has no server to send it as a header). Built from the build's settings only.
 */

/**
 * The API gateway, identity, e-learning and object-store hosts that each environment's endpoint
 * tables call (the object store for the magazine's listing and PDFs). The public fashion search
 * reaches the gateway's second cluster, its image search on the development host in DEV and UAT.
 */
const SERVICE_HOSTS: Record<Exclude<EnvironmentName, 'MOCK'>, (hosts: HostSettings) => string[]> = {
  // The partner's saving calculation is on its public host in every environment.
  DEV: (h) => [
    h.gatewayTest,
    h.productGatewayTest,
    h.identityDevelopment,
    h.learningTest,
    h.objectStore,
    h.partnerPreProduction,
    h.partnerPublic,
  ],
  // Some UAT services and the client-error log stay on the test gateway and identity service;
  // the e-learning platform has no acceptance service of its own, and the UAT magazine reads
  // no object store.
  UAT: (h) => [
    h.gatewayAcceptance,
    h.identityAcceptance,
    h.gatewayTest,
    h.productGatewayAcceptance,
    h.productGatewayTest,
    h.identityDevelopment,
    h.learningTest,
    h.partnerPreProduction,
    h.partnerPublic,
  ],
  PROD: (h) => [
    h.gatewayProduction,
    h.identityProduction,
    h.learningProduction,
    h.objectStore,
    h.partnerPublic,
    h.productGatewayProduction,
  ],
};

function originOf(address: string): string {
  return new URL(address).origin;
}

function unique(sources: string[]): string[] {
  return [...new Set(sources)];
}

export interface PolicySources {
  connect: string[];
  img: string[];
  frame: string[];
  /** The web maps script, its tiles and its calls: only for a build with a maps key. */
  maps: string[];
  /** Where the corporate video is played from. */
  media: string[];
}

const MAPS_ORIGINS = ['https://maps.googleapis.com', 'https://maps.gstatic.com'];

/** The origins beyond the app itself that the policy opens, per kind of request. */
export function policySources(settings: AppSettings): PolicySources {
  const environment = toEnvironment(settings.environment);
  if (environment === 'MOCK') {
    // The demo answers, pictures and feedback page are all packaged with the app.
    return { connect: [], img: [], frame: [], maps: [], media: [] };
  }
  const { hosts, analytics, contentHosts } = settings;
  return {
    connect: unique(
      [
        ...SERVICE_HOSTS[environment](hosts),
        hosts.publicWebSite,
        analytics.appInsights.endpointUrl,
      ].map(originOf),
    ),
    img: unique(contentHosts.map(originOf)),
    frame: [originOf(hosts.feedback)],
    maps: settings.maps.apiKey ? MAPS_ORIGINS : [],
    media: unique(
      [settings.corporate.video.mp4, settings.corporate.video.ogg]
        .filter((address) => /^https?:/.test(address))
        .map(originOf),
    ),
  };
}

/** The policy as the value of a `Content-Security-Policy` meta tag. */
export function contentSecurityPolicy(settings: AppSettings): string {
  const sources = policySources(settings);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...sources.maps],
    // Ionic and Angular add their components' styles as <style> elements at run time, and
    // sanitised server HTML keeps its inline style attributes.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...sources.img, ...sources.maps],
    // blob: reads back files the app itself has just made (downloads opened off the phone).
    ['connect-src', "'self'", 'blob:', ...sources.connect, ...sources.maps],
    ['frame-src', ...(sources.frame.length ? sources.frame : ["'self'"])],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  if (sources.media.length) {
    // Only where the corporate video plays from a host of its own.
    directives.splice(5, 0, ['media-src', "'self'", ...sources.media]);
  }
  return directives.map((directive) => directive.join(' ')).join('; ');
}
