import { Type } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { APP_CONFIG, createAppConfig } from '@core/config/app-config';
import { APP_SETTINGS } from '@core/config/app-settings';
import { AuthServiceConfig } from '@core/config/auth-service-config';
import { ServiceConfig } from '@core/config/service-config';
import { CentersServiceConfig } from '@core/centers/centers-service.config';
import { ChatServiceConfig } from '@core/chat/chat-service.config';
import { LogServiceConfig } from '@core/log/log-service.config';
import { InAppNotificationServiceConfig } from '@core/notifications/in-app-notification-service.config';
import { PeopleSpsServiceConfig } from '@core/people/people-sps-service.config';
import { ProfileServiceConfig } from '@core/profile/profile-service.config';
import { PushNotificationsServiceConfig } from '@core/push/push-notifications-service.config';
import { UserImageServiceConfig } from '@core/user-image/user-image-service.config';
import { InsuranceServiceConfig } from '@features/insurance/insurance-service.config';
import { LearningServiceConfig } from '@features/learning/learning-service.config';
import { AonServiceConfig } from '@features/plan/aon-service.config';
import { EdenredServiceConfig } from '@features/plan/edenred-service.config';
import { MagazineServiceConfig } from '@features/magazine/magazine-service.config';
import { ArticleServiceConfig } from '@features/products/article/article-service.config';
import { CognitiveServiceConfig } from '@features/products/cognitive/cognitive-service.config';
import { PaysheetServiceConfig } from '@features/pay/payslips/paysheet-service.config';
import { RetentionServiceConfig } from '@features/pay/payslips/retention-service.config';
import { PublicArticleServiceConfig } from '@features/products/public/public-article-service.config';
import { PublicCentersServiceConfig } from '@features/products/public/public-centers-service.config';
import { PublicCognitiveServiceConfig } from '@features/products/public/public-cognitive-service.config';
import { SalesActivityServiceConfig } from '@features/sales/sales-activity-service.config';
import { ConflictServiceConfig } from '@shell/consents/conflict-service.config';
import { CustomerServiceConfig } from '@shell/consents/customer-service.config';
import { FeedbackFrameConfig } from '@shell/feedback/feedback-frame.config';
import { PublicServiceConfig } from '@shell/public/public-service.config';
import { RegulationServiceConfig } from '@shell/regulations/regulation-service.config';
import { TermsServiceConfig } from '@shell/terms/terms-service.config';
import { ReleaseNotesConfig } from '@shell/updates/release-notes.config';
import { contentSecurityPolicy, policySources } from './content-security-policy';
import { settings as mock } from './settings';
import { settings as dev } from './settings.dev';
import { settings as e2e } from './settings.e2e';
import { AppSettings } from './settings.model';
import { settings as prod } from './settings.prod';
import { settings as uat } from './settings.uat';

const BUILDS: [string, AppSettings][] = [
  ['mock', mock],
  ['e2e', e2e],
  ['dev', dev],
  ['uat', uat],
  ['prod', prod],
];

// Every endpoint table of the app.
const CONFIGS: Type<ServiceConfig<object>>[] = [
  AonServiceConfig,
  AuthServiceConfig,
  CentersServiceConfig,
  ChatServiceConfig,
  ConflictServiceConfig,
  CustomerServiceConfig,
  EdenredServiceConfig,
  FeedbackFrameConfig,
  InAppNotificationServiceConfig,
  InsuranceServiceConfig,
  LearningServiceConfig,
  LogServiceConfig,
  MagazineServiceConfig,
  PaysheetServiceConfig,
  PeopleSpsServiceConfig,
  ProfileServiceConfig,
  PublicArticleServiceConfig,
  PublicCentersServiceConfig,
  PublicCognitiveServiceConfig,
  PublicServiceConfig,
  PushNotificationsServiceConfig,
  RegulationServiceConfig,
  ReleaseNotesConfig,
  RetentionServiceConfig,
  SalesActivityServiceConfig,
  TermsServiceConfig,
  UserImageServiceConfig,
  ArticleServiceConfig,
  CognitiveServiceConfig,
];

// Addresses the app opens as pages (identity page, landing address) or frames, never requests.
const FRAMES = 'formsOrigin';
const NAVIGATIONS = new Set(['authUrl', 'redirectUri', FRAMES]);

/** Every address this build's tables name, by field, for the build's own environment. */
function tableAddresses(settings: AppSettings): { field: string; address: string }[] {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_SETTINGS, useValue: settings },
      { provide: APP_CONFIG, useValue: createAppConfig(settings) },
      ...CONFIGS,
    ],
  });
  return CONFIGS.flatMap((config) =>
    Object.entries(TestBed.inject(config).getEnvironment()).flatMap(([field, value]) =>
      typeof value === 'string' && value ? [{ field, address: value }] : [],
    ),
  );
}

function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('content security policy', () => {
  it.each(BUILDS)('the %s build allows scripts from its own files only', (_build, settings) => {
    const policy = directives(contentSecurityPolicy(settings));
    const maps = settings.maps.apiKey
      ? ['https://maps.googleapis.com', 'https://maps.gstatic.com']
      : [];
    // Besides the web maps script, where the build has a key for it.
    expect(policy.get('script-src')).toEqual(["'self'", ...maps]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    expect(policy.get('form-action')).toEqual(["'self'"]);
    expect(contentSecurityPolicy(settings)).not.toMatch(/unsafe-eval|\*/);
  });

  it('lets the MOCK build reach nothing but the app itself', () => {
    const policy = directives(contentSecurityPolicy(mock));
    expect(policy.get('connect-src')).toEqual(["'self'", 'blob:']);
    expect(policy.get('frame-src')).toEqual(["'self'"]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:']);
  });

  it('gives the loopback build the stand-ins of its settings', () => {
    const policy = directives(contentSecurityPolicy(e2e));
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'blob:',
      'http://127.0.0.1:4322',
      'http://127.0.0.1:4321',
      'http://127.0.0.1:4323',
      'http://127.0.0.1:4324',
      'https://dc.services.visualstudio.com',
    ]);
    expect(policy.get('frame-src')).toEqual(['http://127.0.0.1:4322']);
    expect(policy.get('img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'http://127.0.0.1:4322',
      'http://127.0.0.1:4324',
    ]);
  });

  it.each([
    ['dev', dev],
    ['uat', uat],
    ['prod', prod],
  ])('the %s build opens exactly the hosts its endpoint tables request', (_build, settings) => {
    const requested = new Set(
      tableAddresses(settings)
        .filter(({ field, address }) => !NAVIGATIONS.has(field) && /^https?:/.test(address))
        .map(({ address }) => new URL(address).origin),
    );
    const framed = tableAddresses(settings).filter(({ field }) => field === FRAMES);
    const { connect, frame, img } = policySources(settings);
    const services = connect.filter(
      (origin) => origin !== new URL(settings.analytics.appInsights.endpointUrl).origin,
    );

    expect(services.sort()).toEqual([...requested].sort());
    expect(frame).toEqual(framed.map(({ address }) => new URL(address).origin));
    expect(img).toEqual(settings.contentHosts);
  });

  it.each(BUILDS.filter(([build]) => build !== 'mock'))(
    'no table of the %s build reads a packaged MOCK answer',
    (_build, settings) => {
      expect(
        tableAddresses(settings).filter(
          // The UAT magazine's listing is a packaged file as the server side set it up.
          ({ field, address }) =>
            address.includes('assets/mock') && !(settings === uat && field === 'getMagazines'),
        ),
      ).toEqual([]);
    },
  );
});
