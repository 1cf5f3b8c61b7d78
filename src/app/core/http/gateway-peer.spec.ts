import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { inject } from 'vitest';

import { basicAuthorization, PUBLIC_ZONE_CLIENT } from '@peers/clients';
import { HttpMethod, RequestOptions } from '../config/http-options';
import { DeviceIdentity } from './device-identity';
import { HttpService } from './http.service';
import { HttpTestBed, setUpPeerClients } from '@testing/core/http/http-testing';
import { silenceConsole } from '@testing/console';
import { PublicHttpService } from './public-http.service';

interface Echo {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

const gatewayUrl = inject('gatewayUrl');
const identityUrl = inject('identityUrl');

/** Paths of this file only: the stand-in is shared by every test file of the run. */
const unique = (name: string) => `/http-clients/${name}-${Math.random().toString(36).slice(2, 10)}`;

async function liveToken(): Promise<string> {
  const answer = await fetch(`${identityUrl}/oauth2/token`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: basicAuthorization(PUBLIC_ZONE_CLIENT),
    },
    body: 'grant_type=client_credentials',
  });
  const { access_token } = (await answer.json()) as { access_token: string };
  return access_token;
}

async function receivedAt(path: string): Promise<Echo[]> {
  const answer = await fetch(`${gatewayUrl}/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { requests: Echo[] }).requests;
}

describe('HTTP clients against the gateway stand-in', () => {
  let token: string;
  let fakes: HttpTestBed;
  let http: HttpService;

  beforeAll(async () => {
    token = await liveToken();
  });

  beforeEach(async () => {
    silenceConsole('error', 'log');
    fakes = setUpPeerClients({
      settings: {
        hosts: { gatewayTest: gatewayUrl, identityDevelopment: identityUrl },
        clients: {
          publicClientId: PUBLIC_ZONE_CLIENT.id,
          publicClientSecret: PUBLIC_ZONE_CLIENT.secret,
        },
      },
    });
    fakes.security.tokens = () => token;
    http = TestBed.inject(HttpService);
    await TestBed.inject(DeviceIdentity).read;
  });

  afterEach(() => vi.restoreAllMocks());

  it('hands a 409 with codigo and descripcion to the caller intact', async () => {
    const failure = await firstValueFrom(
      http.request(`${gatewayUrl}/status/409`, HttpMethod.Post),
    ).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    const { status, error, url } = failure as HttpErrorResponse;
    expect([status, error, url]).toEqual([
      409,
      { codigo: '409', descripcion: 'Operación no permitida' },
      `${gatewayUrl}/status/409`,
    ]);
    expect(fakes.log.entries).toHaveLength(1);
  });

  it.each([
    ['an HTML error page', '/status/502/html', 502, '<h1>502</h1>'],
    ['malformed JSON', '/malformed-json', 200, 'Http failure during parsing'],
  ])('turns %s into a failure with its status', async (_name, path, status, text) => {
    const failure = (await firstValueFrom(http.request(`${gatewayUrl}${path}`)).catch(
      (error: unknown) => error,
    )) as HttpErrorResponse;
    expect(failure.status).toBe(status);
    expect(`${failure.message} ${String(failure.error)}`).toContain(text);
    expect(fakes.log.entries).toHaveLength(1);
  });

  it('delivers a 204 as an answer without a body', async () => {
    const answer = await firstValueFrom(
      http.request(`${gatewayUrl}/status/204`, HttpMethod.Delete),
    );
    expect([answer.status, answer.body]).toEqual([204, null]);
  });

  it('serves scripted answers in order, then the echo', async () => {
    const path = unique('scripted');
    await fetch(`${gatewayUrl}/__control/script`, {
      method: 'POST',
      body: JSON.stringify({
        path,
        answers: [{ status: 503, text: '<html>down</html>', contentType: 'text/html' }],
      }),
    });
    const failure = (await firstValueFrom(http.request(`${gatewayUrl}${path}`)).catch(
      (error: unknown) => error,
    )) as HttpErrorResponse;
    expect([failure.status, failure.error]).toEqual([503, '<html>down</html>']);
    const echo = await firstValueFrom(http.request<Echo>(`${gatewayUrl}${path}`));
    expect(echo.body?.path).toBe(path);
    expect((await receivedAt(path)).length).toBe(2);
  });

  it('renews a dead token and repeats the call with the custom headers and timestamp', async () => {
    fakes.security.tokens = (index) => (index === 0 ? 'dead-token' : token);
    const path = unique('renewal');
    const answer = await firstValueFrom(http.request<Echo>(`${gatewayUrl}${path}?q=1`));
    expect(answer.status).toBe(200);
    expect(answer.body?.query['q']).toBe('1');
    expect(answer.body?.query['timestamp']).toMatch(/^device-1\d{13}$/);
    expect(answer.body?.headers['xcustom-abr-uuid']).toBe('device-1');
    const received = await receivedAt(path);
    expect(received.map((request) => request.headers['authorization'])).toEqual([
      'Bearer dead-token',
      `Bearer ${token}`,
    ]);
    expect(fakes.security.forced).toEqual([false, true]);
  });

  describe('downloads (browser)', () => {
    it('opens the PDF bytes in a tab', async () => {
      const result = await firstValueFrom(
        http.getFileNative(`${gatewayUrl}/files/sample.pdf`, 'nómina 2024.pdf'),
      );
      expect(result).toBe('File is opened');
      expect(fakes.files.opened).toEqual([
        expect.objectContaining({
          fileName: 'n_mina_2024.pdf',
          mimeType: 'application/pdf',
          url: `${gatewayUrl}/files/sample.pdf`,
        }),
      ]);
      expect(fakes.files.opened[0].text.startsWith('%PDF-1.4')).toBe(true);
    });

    it('fails a 0-byte download with "File is empty" and logs it', async () => {
      const failure = await firstValueFrom(
        http.getFileNative(`${gatewayUrl}/files/empty.pdf`, 'e.pdf'),
      ).catch((error: unknown) => error);
      expect((failure as Error).message).toBe('File is empty');
      expect(fakes.files.opened).toEqual([]);
      expect(fakes.log.entries[0].slice(1)).toEqual([
        'Error downloading pdf',
        `${gatewayUrl}/files/empty.pdf`,
        'GET',
      ]);
    });

    it('sends a POST body as JSON', async () => {
      const path = unique('post-download');
      await firstValueFrom(
        http.getFileNative(`${gatewayUrl}${path}`, 'r.pdf', HttpMethod.Post, { year: 2024 }),
      );
      const [received] = await receivedAt(path);
      expect(received.method).toBe('POST');
      expect(received.headers['content-type']).toBe('application/json');
      expect(JSON.parse(received.body)).toEqual({ year: 2024 });
    });
  });

  it('public client: fetches a client-credentials token once and calls with it', async () => {
    const publicHttp = TestBed.inject(PublicHttpService);
    const path = unique('public');
    const options = () => new RequestOptions({ headers: { Accept: 'application/json' } });
    await firstValueFrom(publicHttp.request(`${gatewayUrl}${path}`, HttpMethod.Get, options()));
    await firstValueFrom(publicHttp.request(`${gatewayUrl}${path}`, HttpMethod.Get, options()));
    const received = await receivedAt(path);
    const bearers = received.map((request) => request.headers['authorization']);
    expect(bearers).toHaveLength(2);
    expect(bearers[0]).toMatch(/^Bearer .+/);
    expect(bearers[1]).toBe(bearers[0]);
    expect(received[0].headers['xcustom-abr-uuid']).toBeUndefined();
  });

  it('answers CORS preflights permissively', async () => {
    const answer = await fetch(`${gatewayUrl}/employees/xep/v2/1/properties`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4200',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,xcustom-abr-uuid',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4200');
    expect(answer.headers.get('access-control-allow-headers')).toBe(
      'authorization,xcustom-abr-uuid',
    );
    expect(answer.headers.get('access-control-allow-credentials')).toBe('true');
  });
});
