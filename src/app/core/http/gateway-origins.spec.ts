import { TestBed } from '@angular/core/testing';

import { testSettings } from '@testing/core/config/app-settings.fake';
import { APP_SETTINGS } from '../config/app-settings';
import { GatewayOrigins } from './gateway-origins';

describe('GatewayOrigins', () => {
  it.each([
    ['https://gw-test.example/employees/xep/v2/1', true],
    ['https://gw.example/services/products/v1/x', true],
    // The second cluster serves the public fashion search, with the public token.
    ['https://gw2-uat.example/products/cognitive_fashion/v1/text-search', true],
    ['https://gw2.example:8443/products', false],
    ['http://gw2.example/products', false],
    ['https://img.example/a.jpg', false],
    ['assets/mock/product/GetProvinciasCentros.json', false],
  ])('%s is a gateway: %s', (url, expected) => {
    TestBed.configureTestingModule({
      providers: [{ provide: APP_SETTINGS, useValue: testSettings() }],
    });
    expect(TestBed.inject(GatewayOrigins).isGateway(url)).toBe(expected);
  });

  it.each([
    // A custom scheme has the origin "null": listed as a token host, it must match nothing.
    ['vosk://evil.example/x', false],
    ['capacitor://localhost/x', false],
    ['file:///var/x', false],
    // A relative token host is no origin either.
    ['assets/mock/x.json', false],
    ['https://gw-test.example/employees/x', true],
    // A plain-http token host (the loopback stand-ins of the browser tests) is an origin.
    ['http://127.0.0.1:4555/employees/x', true],
    ['https://127.0.0.1:4555/employees/x', false],
  ])('with custom-scheme and relative token hosts, %s is a gateway: %s', (url, expected) => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: APP_SETTINGS,
          useValue: testSettings({
            tokenHosts: [
              'capacitor://localhost',
              'vosk://evil.example',
              'assets/',
              'https://gw-test.example',
              'http://127.0.0.1:4555',
            ],
          }),
        },
      ],
    });
    expect(TestBed.inject(GatewayOrigins).isGateway(url)).toBe(expected);
  });
});
