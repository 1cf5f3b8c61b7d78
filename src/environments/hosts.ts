import { HostSettings } from './settings.model';

// The employer's hosts, shared by every build configuration (endpoint tables of one environment
// may name another environment's host, e.g. UAT services on the test gateway).
export const employerHosts: HostSettings = {
  gatewayTest: 'https://apigw-test.brisal.example',
  gatewayAcceptance: 'https://apigw-uat.brisal.example',
  gatewayProduction: 'https://apigw.brisal.example',
  gatewayClusterTest: 'https://apigw2-test.brisal.example',
  gatewayClusterAcceptance: 'https://apigw2-uat.brisal.example',
  gatewayClusterProduction: 'https://apigw2.brisal.example',
  identityDevelopment: 'https://login-dev.brisal.example',
  identityAcceptance: 'https://login-uat.brisal.example',
  identityProduction: 'https://login.brisal.example',
  loopback: 'http://127.0.0.1',
  publicWebSite: 'https://www.brisal.example/',
  intranetSite: 'https://intranet.brisal.example',
  objectStore: 'https://vosknews.blob.brisal.example',
  feedback: 'https://forms.brisal.example',
  learningTest: 'https://brisal-test.mentora.example',
  learningProduction: 'https://brisal.mentora.example',
  partnerPreProduction: 'https://preprod.vouchers-partner.example',
  partnerPublic: 'https://www.vouchers-partner.example',
};

// A placeholder like the hosts: a release build must set the prefix agreed with the platform.
export const employerLearningTokenPrefix = 'bR7';

// A placeholder too: a release build sets the key of the employer's maps account.
export const employerMaps = { apiKey: 'AIzaSyBrisalMapsKeyPlaceholder000000000' };

export const employerCorporate = {
  media: 'https://www.brisal.example/corporativo/img/',
  site: 'https://www.brisal.example/corporativo/',
  jobsSite: 'https://empleo.brisal.example',
  video: {
    poster: 'https://www.brisal.example/corporativo/img/jobs/unete-poster.jpg',
    mp4: 'https://video.brisal.example/corporativo/unete-al-equipo.mp4',
    ogg: 'https://video.brisal.example/corporativo/unete-al-equipo.ogv',
  },
};

// The corporate pictures packaged with the app, for builds whose pages must not leave the machine;
// the documents and pages they open are still the employer's.
export const packagedCorporate = {
  ...employerCorporate,
  media: 'assets/mock/corporate/',
  video: { poster: 'assets/mock/corporate/jobs/unete-poster.jpg', mp4: '', ogg: '' },
};

export const employerQuickLaunch = {
  shoppingAppStoreId: '1234567890',
  teamsWebHost: 'teams.microsoft.com',
};

// The pictures of the public zone come from the public web site, those of the private news from
// the object store (or, where the feed leaves them, the intranet site).
export const employerContentHosts: readonly string[] = [
  'https://www.brisal.example',
  employerHosts.objectStore,
  employerHosts.intranetSite,
];

export const shippedAnalytics = {
  googleTagManager: {
    trackingId_iOS: 'UA-71953062-17',
    trackingId_android: 'UA-71953062-17',
    intervalPeriod: 1,
  },
  appInsights: {
    instrumentationKey: '5b7e93fa-1c26-4d8b-9e05-7a3c1f62d4b9',
    loggingLevelConsole: 0,
    maxAjaxCallsPerView: -1,
    disableAjaxTracking: false,
    disableFetchTracking: false,
    endpointUrl: 'https://dc.services.visualstudio.com/v2/track',
  },
};
