import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { nextTurn } from '@testing/turns';
import { HttpMethod } from '../config/http-options';
import { PlatformName } from '../native/platform.port';
import { packagedPath, safeFileName } from './device-files';
import { HttpService } from './http.service';
import {
  GATEWAY,
  HttpTestBed,
  HttpTestOptions,
  startHttpClient,
} from '@testing/core/http/http-testing';
import { silenceConsole } from '@testing/console';
import { SilentHttpService } from './silent-http.service';

const PDF_URL = `${GATEWAY}/employees/xep/v2/12345/payroll/2024/01/pdf`;
const unauthorized = { status: 401, error: { codigo: '401' } };

function failureOf(call: Observable<unknown>): Promise<unknown> {
  return firstValueFrom(call).then(
    () => 'no failure',
    (error: unknown) => error,
  );
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

describe('downloads', () => {
  let fakes: HttpTestBed;
  let http: HttpService;
  let httpMock: HttpTestingController;

  async function setUp(platform: PlatformName, options: HttpTestOptions = {}): Promise<void> {
    ({
      service: http,
      httpMock,
      fakes,
    } = await startHttpClient(HttpService, {
      platform,
      ...options,
    }));
  }

  beforeEach(() => {
    silenceConsole('error', 'log');
  });

  afterEach(() => {
    httpMock?.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('on a phone', () => {
    it.each([
      ['android', 'fake://externalData/downloads/nomina_2024.pdf'],
      ['ios', 'fake://documents/downloads/nomina_2024.pdf'],
    ] as const)('%s writes the bytes to its folder and opens them', async (platform, uri) => {
      await setUp(platform);
      const result = await firstValueFrom(http.getFileNative(PDF_URL, 'nomina 2024.pdf'));
      expect(result).toBe('File is opened');
      const [request] = fakes.nativeHttp.requests;
      expect(request).toEqual({
        url: PDF_URL,
        method: 'GET',
        headers: {
          Authorization: 'Bearer tok-0',
          'XCustom-Abr-uuid': 'device-1',
          'XCustom-Abr-language': 'es-ES',
        },
      });
      expect(fakes.files.opened).toEqual([
        {
          fileName: 'nomina_2024.pdf',
          mimeType: 'application/pdf',
          url: uri,
          text: '%PDF-1.4 fake',
        },
      ]);
    });

    it('sends a POST body as JSON with its content type', async () => {
      await setUp('android');
      await firstValueFrom(http.getFileNative(PDF_URL, 'a.pdf', HttpMethod.Post, { year: 2024 }));
      const [request] = fakes.nativeHttp.requests;
      expect(request.method).toBe('POST');
      expect(request.headers['Content-Type']).toBe('application/json');
      expect(request.data).toEqual({ year: 2024 });
    });

    it.each([
      ['an empty body', (f: HttpTestBed) => f.nativeHttp.answer({ body: '' }), 'File is empty'],
      ['no reported size', (f: HttpTestBed) => (f.files.reportedSize = undefined), 'File is empty'],
      [
        'no viewer app',
        (f: HttpTestBed) => (f.files.noApp = true),
        'we cannot find an app to open this file in system',
      ],
      [
        'the opener\'s "no app" status',
        (f: HttpTestBed) => (f.files.openFailure = Object.assign(new Error('none'), { status: 9 })),
        'we cannot find an app to open this file in system',
      ],
      [
        'no download folder',
        (f: HttpTestBed) => f.files.missingFolders.add('externalData'),
        'File cannot be downloaded in device folder',
      ],
      [
        'a failing viewer',
        (f: HttpTestBed) => (f.files.openFailure = new Error('viewer crashed')),
        'viewer crashed',
      ],
    ])('fails on %s, logs it and opens nothing', async (_name, arrange, message) => {
      await setUp('android');
      arrange(fakes);
      const failure = await failureOf(http.getFileNative(PDF_URL, 'a.pdf'));
      expect(messageOf(failure)).toBe(message);
      expect(fakes.files.opened).toEqual([]);
      expect(fakes.log.entries).toEqual([[failure, 'Error downloading pdf', PDF_URL, 'GET']]);
    });

    it('renews three times after 401s, then fails with the fourth and logs it as GET', async () => {
      await setUp('android');
      fakes.nativeHttp.answer(unauthorized);
      const failure = await failureOf(http.getFileNative(PDF_URL, 'a.pdf', HttpMethod.Post, {}));
      expect((failure as HttpErrorResponse).status).toBe(401);
      expect(fakes.nativeHttp.requests.map((r) => r.headers['Authorization'])).toEqual([
        'Bearer tok-0',
        'Bearer tok-1',
        'Bearer tok-2',
        'Bearer tok-3',
      ]);
      expect(fakes.security.forced).toEqual([false, true, true, true]);
      expect(fakes.log.entries).toEqual([[failure, 'Error downloading pdf', PDF_URL, 'GET']]);
    });

    it.each([
      ['skip-authentication is set', PDF_URL, true],
      ['the host is no gateway', 'https://store.example/magazine/issue-3.pdf', false],
    ])('sends no token and does not renew when %s', async (_name, url, skipAuth) => {
      await setUp('android');
      fakes.nativeHttp.answer(unauthorized);
      const failure = await failureOf(
        http.getFileNative(url, 'm.pdf', HttpMethod.Get, undefined, 'application/pdf', skipAuth),
      );
      expect((failure as HttpErrorResponse).status).toBe(401);
      expect(fakes.nativeHttp.requests).toHaveLength(1);
      expect(fakes.nativeHttp.requests[0].headers).toEqual({
        'XCustom-Abr-uuid': 'device-1',
        'XCustom-Abr-language': 'es-ES',
      });
      expect(fakes.security.forced).toEqual([]);
    });

    it.each([
      ['android', 'application/pdf', undefined],
      ['ios', 'application/x-pdf', 'File is opened'],
    ] as const)(
      '%s opens a packaged file from a copy, without any request',
      async (platform, openedAs, result) => {
        await setUp(platform);
        const opening = firstValueFrom(
          http.getFileNative(
            'assets/mock/pdf/calendario.pdf?v=3&x=1',
            'ignored.pdf',
            HttpMethod.Get,
            undefined,
            'application/x-pdf',
          ),
        );
        await nextTurn();
        const read = httpMock.expectOne('assets/mock/pdf/calendario.pdf');
        expect(read.request.headers.has('Authorization')).toBe(false);
        read.flush(new Blob(['%PDF packaged']));
        expect(await opening).toBe(result);
        expect(fakes.nativeHttp.requests).toEqual([]);
        expect(fakes.files.opened).toEqual([
          {
            fileName: 'calendario.pdf',
            mimeType: openedAs,
            url: 'fake://privateData/downloads/calendario.pdf',
            text: '%PDF packaged',
          },
        ]);
      },
    );

    it('hands a failing packaged file to the caller', async () => {
      await setUp('android');
      const opening = failureOf(http.getFileNative('assets/mock/pdf/missing.pdf', 'm.pdf'));
      await nextTurn();
      httpMock
        .expectOne('assets/mock/pdf/missing.pdf')
        .flush(null, { status: 404, statusText: 'Not Found' });
      expect(((await opening) as HttpErrorResponse).status).toBe(404);
    });

    it.each([
      ['android', 'fake://externalData/downloads/a.pdf'],
      ['ios', 'fake://documents/downloads/a.pdf'],
    ] as const)('%s deletes every downloaded file on request', async (platform, written) => {
      await setUp(platform);
      await firstValueFrom(http.getFileNative(PDF_URL, 'a.pdf'));
      await fakes.files.write('privateData', 'downloads/calendario.pdf', new Blob(['x']));
      await fakes.files.write('privateData', 'kept.json', new Blob(['x']));
      expect(fakes.files.stored.has(written)).toBe(true);
      await http.deleteDownloadedFiles();
      expect([...fakes.files.stored.keys()]).toEqual(['fake://privateData/kept.json']);
    });

    it('reports a refused delete after trying every folder', async () => {
      await setUp('ios');
      await firstValueFrom(http.getFileNative(PDF_URL, 'a.pdf'));
      const refused = new Error('delete refused');
      const remove = vi.spyOn(fakes.files, 'delete');
      remove.mockRejectedValueOnce(refused);
      await expect(http.deleteDownloadedFiles()).rejects.toBe(refused);
      expect(remove).toHaveBeenCalledTimes(3);
    });

    it.each(['', '   '])('writes a file inside the folder for the name %j', async (name) => {
      await setUp('android');
      await firstValueFrom(http.getFileNative(PDF_URL, name));
      const [uri] = fakes.files.stored.keys();
      expect(uri).toMatch(/^fake:\/\/externalData\/downloads\/_+$/);
    });
  });

  describe('in a browser', () => {
    it('opens the fetched bytes in a tab', async () => {
      await setUp('web');
      expect(await firstValueFrom(http.getFileNative(PDF_URL, 'a.pdf'))).toBe('File is opened');
      expect(fakes.nativeHttp.requests[0].headers['Authorization']).toBe('Bearer tok-0');
      expect(fakes.files.opened).toEqual([
        { fileName: 'a.pdf', mimeType: 'application/pdf', url: PDF_URL, text: '%PDF-1.4 fake' },
      ]);
    });

    it('fails an empty body with "File is empty" and opens no tab', async () => {
      await setUp('web');
      fakes.nativeHttp.answer({ body: '' });
      expect(messageOf(await failureOf(http.getFileNative(PDF_URL, 'a.pdf')))).toBe(
        'File is empty',
      );
      expect(fakes.files.opened).toEqual([]);
    });

    it("in MOCK opens a packaged file after the download delay, under the caller's name", async () => {
      await setUp('web', {
        environment: 'MOCK',
        settings: { mock: { requestDelayMs: 0, downloadDelayMs: 2000 } },
      });
      vi.useFakeTimers();
      let result: string | undefined | null = null;
      http
        .getFileNative('assets/mock/pdf/calendario.pdf?x=1', 'c.pdf')
        .subscribe((value) => (result = value));
      await vi.advanceTimersByTimeAsync(0);
      httpMock.expectOne('assets/mock/pdf/calendario.pdf').flush(new Blob(['%PDF']));
      await vi.advanceTimersByTimeAsync(1999);
      expect(result).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toBe('File is opened');
      expect(fakes.files.opened[0]).toMatchObject({
        fileName: 'c.pdf',
        url: 'assets/mock/pdf/calendario.pdf',
      });
    });
  });

  describe('unsafe input', () => {
    it.each([
      ['../../etc/passwd', '______etc_passwd'],
      ['.hidden.pdf', '_hidden.pdf'],
      ['nómina 01/2024.pdf', 'n_mina_01_2024.pdf'],
      ['a..b.pdf', 'a__b.pdf'],
      ['informe_2024-01.PDF', 'informe_2024-01.PDF'],
      ['', '_'],
      [' ', '_'],
    ])('names %j as %j', (name, safe) => {
      expect(safeFileName(name)).toBe(safe);
    });

    it.each([
      '',
      '/etc/hosts',
      '//evil.example/x.pdf',
      'file:///data/x.pdf',
      'javascript:alert(1)',
      'assets/../../secret.pdf',
      'assets/%2e%2e/%2E%2E/secret.pdf',
      'assets\\..\\secret.pdf',
      '%2Fetc/hosts',
    ])('refuses the URL %j with "Url not valid" and sends nothing', async (url) => {
      await setUp('android');
      const failure = await failureOf(http.getFileNative(url, 'x.pdf'));
      expect(messageOf(failure)).toBe('Url not valid');
      expect(fakes.nativeHttp.requests).toEqual([]);
      expect(fakes.files.stored.size).toBe(0);
    });

    it('keeps a plain packaged path', () => {
      expect(packagedPath('assets/mock/pdf/a%20b.pdf?x=..')).toBe('assets/mock/pdf/a%20b.pdf');
    });
  });

  describe('silent client', () => {
    it('sends a POST body unchanged, without a JSON type, and logs no failure', async () => {
      await setUp('android');
      const silent = TestBed.inject(SilentHttpService);
      fakes.nativeHttp.answer({ status: 404, error: { codigo: '404' } });
      const failure = await failureOf(
        silent.getFileNative(PDF_URL, 'p.pdf', HttpMethod.Post, 'raw'),
      );
      expect((failure as HttpErrorResponse).status).toBe(404);
      expect(fakes.nativeHttp.requests[0].headers['Content-Type']).toBeUndefined();
      expect(fakes.nativeHttp.requests[0].data).toBe('raw');
      expect(fakes.log.entries).toEqual([]);
    });

    it('has no MOCK delay', async () => {
      await setUp('web', {
        environment: 'MOCK',
        settings: { mock: { requestDelayMs: 5000, downloadDelayMs: 5000 } },
      });
      const silent = TestBed.inject(SilentHttpService);
      const opening = firstValueFrom(silent.getFileNative('assets/a.pdf', 'a.pdf'));
      await nextTurn();
      httpMock.expectOne('assets/a.pdf').flush(new Blob(['%PDF']));
      expect(await opening).toBe('File is opened');
    });
  });
});
