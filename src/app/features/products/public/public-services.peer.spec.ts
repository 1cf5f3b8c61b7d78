/*
 * Runs the public centres and article services over HTTP against peer servers for identity,
 * products and an outside host. Each server records the requests it receives, and the tests read
 * that record back to check paths, order and authorization headers. The record is not emptied
 * between tests, so a test notes its length first and judges only what was added. The last test
 * leaves the services out and calls the products server directly, to show that the server itself
 * tells tokens apart.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { inject } from 'vitest';

import {
  APP_CLIENT,
  basicAuthorization,
  PUBLIC_ZONE_CLIENT,
  type TestClient,
} from '@peers/clients';
import type { ProductsRequest } from '@peers/products';
import { setUpPeerClients } from '@testing/core/http/http-testing';
import { FakeKeyValueStore } from '@testing/core/native/key-value-store.fake';
import { silenceConsole } from '@testing/console';
import { HttpMethod, RequestOptions } from '@core/config/http-options';
import { PublicHttpService } from '@core/http/public-http.service';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { PublicArticleServiceConfig } from './public-article-service.config';
import { PublicArticleService } from './public-article.service';
import { PublicCentersServiceConfig } from './public-centers-service.config';
import { PublicCentersService } from './public-centers.service';

const identityUrl = inject('identityUrl');
const productsUrl = inject('productsUrl');
const outsideUrl = inject('outsideUrl');

/**
 * Reads the requests a peer server has recorded so far. Take the length before acting and slice
 * from it afterwards, or requests of earlier tests count too.
 */
async function received(origin: string): Promise<ProductsRequest[]> {
  return (await fetch(`${origin}/__control/requests`)).json() as Promise<ProductsRequest[]>;
}

/**
 * Asks the identity server for a client-credentials token with a plain fetch, so the token does
 * not pass through the services under test or anything they hold.
 */
async function clientToken(client: TestClient): Promise<string> {
  const answer = await fetch(`${identityUrl}/oauth2/token`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: basicAuthorization(client),
    },
    body: 'grant_type=client_credentials',
  });
  return ((await answer.json()) as { access_token: string }).access_token;
}

// The build's public hosts point at the products stand-in; its token comes from the identity one.
describe('the public article services against the identity and product stand-ins', () => {
  beforeEach(() => {
    silenceConsole('log', 'debug', 'error');
    // Both gateway hosts point at the same products server, so one record shows the centres, price
    // and article calls in the order they were made.
    setUpPeerClients(
      {
        environment: 'DEV',
        settings: {
          hosts: {
            gatewayTest: productsUrl,
            productGatewayTest: productsUrl,
            identityDevelopment: identityUrl,
          },
          clients: {
            publicClientId: PUBLIC_ZONE_CLIENT.id,
            publicClientSecret: PUBLIC_ZONE_CLIENT.secret,
          },
        },
      },
      [
        { provide: KEY_VALUE_STORE, useValue: new FakeKeyValueStore() },
        PublicCentersServiceConfig,
        PublicCentersService,
        PublicArticleServiceConfig,
        PublicArticleService,
      ],
    );
  });

  afterEach(() => vi.restoreAllMocks());

  it('loads centres, price and article with the public client-credentials token', async () => {
    const before = (await received(productsUrl)).length;
    const provinces = await firstValueFrom(
      TestBed.inject(PublicCentersService).getProvincesWithCenters(),
    );
    expect(provinces.length).toBeGreaterThan(0);
    const articles = TestBed.inject(PublicArticleService);
    // The '4' shows up in the path of the second request below. The complete reference in the
    // answer then becomes the key of the third request, so the article can be loaded only after
    // the price.
    const price = await firstValueFrom(articles.getBasePriceNew('0050', '4', '001'));
    expect(price?.completeReference()).toBe('001003130055443040');
    const article = await firstValueFrom(articles.getReference(price!.completeReference(), 'es'));
    expect(article.descripcion).not.toBe('');

    const requests = (await received(productsUrl)).slice(before);
    // Comparing the whole list fixes the number and order of the calls as well: a repeated or
    // additional request to this server fails the test.
    expect(requests.map((request) => request.path)).toEqual([
      '/services/products/v1/10012011/product/centers/001',
      '/services/products/v1/10012011/product/4/base_price',
      '/services/products/v1/10012011/product/001003130055443040/attributes',
    ]);
    // The size check below needs this one beside it: three requests without any token would share
    // the value null and also give a set of size one.
    expect(requests.every((request) => request.accepted)).toBe(true);
    // One token, fetched once and held.
    expect(new Set(requests.map((request) => request.authorization)).size).toBe(1);
  });

  it('sends the token to no host the settings do not name', async () => {
    const before = (await received(outsideUrl)).length;
    const publicHttp = TestBed.inject(PublicHttpService);
    const options = new RequestOptions({ headers: { 'Content-Type': 'application/json' } });
    // The catch turns the rejection into a value the test can inspect. Had the request succeeded,
    // its answer would land here and fail the instance check.
    const failure = await firstValueFrom(
      publicHttp.request(
        `${outsideUrl}/services/products/v1/10012011/product/centers/001`,
        HttpMethod.Get,
        options,
      ),
    ).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(401);
    const requests = (await received(outsideUrl)).slice(before);
    // The request did reach the outside server, so the null below means the header was left off,
    // not that the call was held back.
    expect(requests).toHaveLength(1);
    expect(requests[0].authorization).toBeNull();
  });

  // Each row holds a function rather than a token, because the table is built before the tests run
  // and a token has to be fetched asynchronously.
  it.each([
    ['no token', async () => undefined],
    ["the app client's token", async () => `Bearer ${await clientToken(APP_CLIENT)}`],
    ['a made-up token', async () => 'Bearer not-a-token'],
  ])('the product stand-in refuses %s', async (_, authorization) => {
    const header = await authorization();
    const answer = await fetch(`${productsUrl}/services/products/v1/10012011/product/centers/001`, {
      headers: header ? { Authorization: header } : {},
    });
    expect(answer.status).toBe(401);
    // The same address answers 200 to the public client's token, which shows that the 401 above
    // was caused by the token and not by the path.
    const accepted = await fetch(
      `${productsUrl}/services/products/v1/10012011/product/centers/001`,
      { headers: { Authorization: `Bearer ${await clientToken(PUBLIC_ZONE_CLIENT)}` } },
    );
    expect(accepted.status).toBe(200);
  });
});
