/*
 * Checks how ServiceConfig picks an endpoint table, using the real AuthServiceConfig and a tiny
 * PingServiceConfig. Each case rebuilds the TestBed with its own settings and app configuration,
 * because a service copies the environment name once, in its constructor. The profile is the
 * exception: it is read through the shared configuration record, so one test changes it after
 * construction. The release rule of createAppConfig is covered too.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { APP_CONFIG, AppConfig, createAppConfig } from './app-config';
import { APP_SETTINGS, AppSettings } from './app-settings';
import { GATEWAYS, testSettings } from '@testing/core/config/app-settings.fake';
import { AuthServiceConfig } from './auth-service-config';
import { Utils } from '../utils/utils';
import { EmployeeProfile } from '../profile/employee-profile';
import { EndpointTables, gatewayTables, ServiceConfig } from './service-config';

// The expectations below name these hosts and clients.
const SETTINGS = testSettings({
  hosts: {
    identityDevelopment: 'https://id-dev.local',
    identityAcceptance: 'https://id-uat.local',
    identityProduction: 'https://id.local',
    loopback: 'http://127.0.0.1',
  },
  clients: { clientId: 'test-id', clientSecret: 'test-secret', publicClientId: 'pub-id' },
});

/**
 * Resets the TestBed first, so one test can call this several times with different environments.
 * Without an argument APP_CONFIG is not provided at all, which is the case where the base class
 * falls back to MOCK. With one, the given fields override a complete record from createAppConfig.
 */
function authConfig(config?: Partial<AppConfig>): AuthServiceConfig {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_SETTINGS, useValue: SETTINGS },
      ...(config
        ? [{ provide: APP_CONFIG, useValue: { ...createAppConfig(SETTINGS), ...config } }]
        : []),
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

  // Names are matched with their case: "prod" and "STAGING" are both unknown and get the MOCK
  // table, with the loopback token URL and 3 minutes.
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
    expect([table.clientId, table.clientSecret, table.publicClientId]).toEqual([
      'test-id',
      'test-secret',
      'pub-id',
    ]);
    expect(table.redirectUri).toBe('http://127.0.0.1');
    // This call resets the TestBed, but the PROD table read above is a plain object and stays
    // usable.
    expect(authConfig({ environment: 'UAT' }).getEnvironment().publicActivateInterception).toBe(
      false,
    );
  });

  it('reads the employee code at each call', () => {
    const appConfig = { ...createAppConfig(SETTINGS) };
    const config = authConfig(appConfig);
    // The helper spreads its argument into a new record, so the service holds that copy and not
    // appConfig. The profile must be set on the injected record to be seen.
    const live = TestBed.inject(APP_CONFIG);
    expect(config.getEmployeeCode()).toBe('');
    // An empty code simply empties {0}, leaving the path with its leading slash.
    expect(Utils.parse('{0}/payroll/years/{1}', [config.getEmployeeCode(), 2024])).toBe(
      '/payroll/years/2024',
    );
    // Set after the service was built; the next call still finds "12345" because nothing was
    // cached.
    live.profile = new EmployeeProfile().toViewModel({ employee: '12345' });
    expect(config.getEmployeeCode()).toBe('12345');
  });
});

describe('createAppConfig', () => {
  it('refuses a release build outside DEV, UAT and PROD', () => {
    // The environment is checked only when release is true, so the same MOCK name passes in a
    // build that is not a release.
    expect(() => createAppConfig({ ...SETTINGS, release: true, environment: 'MOCK' })).toThrow();
    expect(createAppConfig({ ...SETTINGS, release: true, environment: 'PROD' }).environment).toBe(
      'PROD',
    );
  });
});

interface PingEndpoints {
  ping: string;
}

@Injectable({ providedIn: 'root' })
class PingServiceConfig extends ServiceConfig<PingEndpoints> {
  /**
   * gatewayTables returns DEV, UAT and PROD only, so spreading it after MOCK cannot replace the
   * packaged file.
   */
  protected buildTables({ hosts }: AppSettings): EndpointTables<PingEndpoints> {
    return {
      MOCK: { ping: 'assets/ping.json' },
      ...gatewayTables(hosts, (host) => ({ ping: `${host}/ping` })),
    };
  }
}

describe('gatewayTables', () => {
  it.each([
    ['MOCK', 'assets/ping.json'],
    ['DEV', `${GATEWAYS.gatewayTest}/ping`],
    ['UAT', `${GATEWAYS.gatewayAcceptance}/ping`],
    ['PROD', `${GATEWAYS.gatewayProduction}/ping`],
  ])('environment %s calls %s', (environment, ping) => {
    const settings = testSettings();
    TestBed.resetTestingModule();
    // The environment has to be in the provider before the injection below, which is when the
    // service reads it.
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_SETTINGS, useValue: settings },
        { provide: APP_CONFIG, useValue: { ...createAppConfig(settings), environment } },
      ],
    });
    expect(TestBed.inject(PingServiceConfig).getEnvironment().ping).toBe(ping);
  });
});
