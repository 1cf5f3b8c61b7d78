import { TestBed } from '@angular/core/testing';

import { APP_CONFIG, AppConfig, createAppConfig } from './app-config';
import { APP_SETTINGS, AppSettings } from './app-settings';
import { AuthServiceConfig } from './auth-service-config';
import { Utils } from '../utils/utils';
import { EmployeeProfile } from '../profile/employee-profile';

const testSettings: AppSettings = {
  environment: 'DEV',
  release: false,
  hosts: {
    gatewayTest: 'https://gw-test.local',
    gatewayAcceptance: 'https://gw-uat.local',
    gatewayProduction: 'https://gw.local',
    identityDevelopment: 'https://id-dev.local',
    identityAcceptance: 'https://id-uat.local',
    identityProduction: 'https://id.local',
    loopback: 'http://127.0.0.1',
  },
  clients: { clientId: 'test-id', clientSecret: 'test-secret', publicClientId: 'pub-id', publicClientSecret: 'pub-secret' },
  logClientIdSecret: 'dGVzdDp0ZXN0',
  analytics: {
    googleTagManager: { trackingId_iOS: 'UA-1', trackingId_android: 'UA-2', intervalPeriod: 1 },
    appInsights: {
      instrumentationKey: 'key',
      loggingLevelConsole: 0,
      maxAjaxCallsPerView: -1,
      disableAjaxTracking: false,
      disableFetchTracking: false,
    },
  },
  mock: { requestDelayMs: 0, downloadDelayMs: 0 },
};

function authConfig(config?: Partial<AppConfig>): AuthServiceConfig {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_SETTINGS, useValue: testSettings },
      ...(config ? [{ provide: APP_CONFIG, useValue: { ...createAppConfig(testSettings), ...config } }] : []),
    ],
  });
  return TestBed.inject(AuthServiceConfig);
}

describe('service configuration', () => {
  it('uses the MOCK table without an app configuration', () => {
    const config = authConfig();
    expect(config.environment).toBe('MOCK');
    expect(config.getEnvironment().fakeToken).toBe('dummyAB');
    expect(config.getEnvironment().activateLogin).toBe(false);
  });

  it.each([
    ['DEV', 'https://id-dev.local/oauth2/token', 15],
    ['UAT', 'https://id-uat.local/oauth2/token', 15],
    ['PROD', 'https://id.local/oauth2/token', 60],
    ['prod', 'http://127.0.0.1:8100/token', 3],
    ['STAGING', 'http://127.0.0.1:8100/token', 3],
  ])('environment %s selects token URL %s', (environment, tokenUrl, minutes) => {
    const table = authConfig({ environment }).getEnvironment();
    expect(table.tokenUrl).toBe(tokenUrl);
    expect(table.tokenRenewMinutes).toBe(minutes);
  });

  it('takes the client ids and secrets from the build settings', () => {
    const table = authConfig({ environment: 'PROD' }).getEnvironment();
    expect([table.clientId, table.clientSecret, table.publicClientId]).toEqual(['test-id', 'test-secret', 'pub-id']);
    expect(table.redirectUri).toBe('http://127.0.0.1');
    expect(authConfig({ environment: 'UAT' }).getEnvironment().publicActivateInterception).toBe(false);
  });

  it('reads the employee code at each call', () => {
    const appConfig = { ...createAppConfig(testSettings) };
    const config = authConfig(appConfig);
    const live = TestBed.inject(APP_CONFIG);
    expect(config.getEmployeeCode()).toBe('');
    expect(Utils.parse('{0}/payroll/years/{1}', [config.getEmployeeCode(), 2024])).toBe('/payroll/years/2024');
    live.profile = new EmployeeProfile().toViewModel({ employee: '12345' });
    expect(config.getEmployeeCode()).toBe('12345');
  });
});

describe('createAppConfig', () => {
  it('refuses a release build outside DEV, UAT and PROD', () => {
    expect(() => createAppConfig({ ...testSettings, release: true, environment: 'MOCK' })).toThrow();
    expect(createAppConfig({ ...testSettings, release: true, environment: 'PROD' }).environment).toBe('PROD');
  });
});
