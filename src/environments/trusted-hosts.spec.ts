import { TestBed } from '@angular/core/testing';

import { APP_SETTINGS } from '@core/config/app-settings';
import { DIGEST_PARTNER_HOSTS } from '@core/http/digest-http.service';
import { GatewayOrigins } from '@core/http/gateway-origins';
import { policySources } from './content-security-policy';
import { settings as mock } from './settings';
import { settings as bench } from './settings.bench';
import { settings as dev } from './settings.dev';
import { settings as e2e } from './settings.e2e';
import { AppSettings } from './settings.model';
import { settings as prod } from './settings.prod';
import { settings as uat } from './settings.uat';

// Each build sends its tokens and the partner's credentials to its own environment's hosts only.
describe.each<[string, AppSettings, string[], string[]]>([
  ['mock', mock, [], []],
  ['bench', bench, [], []],
  [
    'dev',
    dev,
    ['https://apigw-test.brisal.example', 'https://apigw2-test.brisal.example'],
    ['https://preprod.vouchers-partner.example', 'https://www.vouchers-partner.example'],
  ],
  [
    'uat',
    uat,
    [
      'https://apigw-uat.brisal.example',
      'https://apigw-test.brisal.example',
      'https://apigw2-uat.brisal.example',
      'https://apigw2-test.brisal.example',
    ],
    ['https://preprod.vouchers-partner.example', 'https://www.vouchers-partner.example'],
  ],
  [
    'production',
    prod,
    ['https://apigw.brisal.example', 'https://apigw2.brisal.example'],
    ['https://www.vouchers-partner.example'],
  ],
  ['e2e (loopback)', e2e, ['http://127.0.0.1:4322'], []],
])('the %s build', (_name, settings, tokenHosts, partnerHosts) => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: APP_SETTINGS, useValue: settings }] });
  });

  it('lists exactly its token and partner credential hosts', () => {
    expect(settings.tokenHosts).toEqual(tokenHosts);
    expect(settings.partnerCredentialHosts).toEqual(partnerHosts);
    expect(TestBed.inject(DIGEST_PARTNER_HOSTS).origins).toEqual(partnerHosts);
  });

  it('treats no other gateway of the employer as a token host', () => {
    const gateways = TestBed.inject(GatewayOrigins);
    const { hosts } = settings;
    const everyGateway = [
      hosts.gatewayTest,
      hosts.gatewayAcceptance,
      hosts.gatewayProduction,
      hosts.productGatewayTest,
      hosts.productGatewayAcceptance,
      hosts.productGatewayProduction,
      hosts.identityProduction,
      hosts.partnerPreProduction,
      hosts.partnerPublic,
    ];
    const trusted = everyGateway.filter((host) => gateways.isGateway(`${host}/employees/x`));
    expect([...new Set(trusted)].sort()).toEqual([...tokenHosts].sort());
  });

  it('may reach each of them under its content security policy', () => {
    const connect = policySources(settings).connect;
    expect([...tokenHosts, ...partnerHosts].filter((host) => !connect.includes(host))).toEqual([]);
  });
});
