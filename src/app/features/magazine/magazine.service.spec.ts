/*
 * Checks the magazine service against a fake HTTP layer: the addresses it asks for, the issues it
 * makes from a listing, and the arguments it passes on for a PDF. The configuration, the date pipe
 * and the translations are the app's own, so the expected addresses and titles pass through them
 * too. A test calls setup() first, queues a body with answer() if it needs blobs, and only then
 * asks for the issues. Requests are deferred in the service, so nothing reaches the fake until an
 * observable is subscribed to.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, Observable, of, throwError } from 'rxjs';

import pt from '@assets/i18n/pt.json';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { serviceProviders } from '@testing/service-test-bed';
import { loadSpanishTexts } from '@testing/page-test-bed';
import { createAppConfig } from '@core/config/app-config';
import { HttpMethod, TextRequestOptions } from '@core/config/http-options';
import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { MagazineIssue } from './magazine-issue';
import { MagazineServiceConfig } from './magazine-service.config';
import { blobPath, MagazineService } from './magazine.service';

/**
 * Holds characters that are already encoded ("%2F", "%3D"). The expected addresses repeat it
 * unchanged; encoding it again would turn "%2F" into "%252F".
 */
const SAS = 'sv=2018-03-28&sr=c&sp=rl&sig=abc%2Fdef%3D';
const SETTINGS = testSettings({
  magazineSas: SAS,
  hosts: { objectStore: 'https://store.example' },
});
const CONTAINER = 'https://store.example/revista-avirta-portugal';

/** A container listing as the object store writes it. */
function listing(names: string[], before = ''): string {
  // Names go in unescaped, so a name with "&" or "<" would make the listing invalid XML.
  const blobs = names.map((name) => `<Blob><Name>${name}</Name><Properties/></Blob>`).join('');
  // The text in "before" lands ahead of the XML declaration, which a parser accepts only at the
  // very start of a document.
  return `${before}<?xml version="1.0" encoding="utf-8"?>\n<EnumerationResults><Blobs>${blobs}</Blobs><NextMarker/></EnumerationResults>`;
}

/**
 * The environment chooses the endpoint table and the language chooses the titles. Unless a test
 * queues something else, each request gets a listing without blobs.
 */
function setup(environment = 'DEV', language = 'pt') {
  const http = {
    request: vi.fn(
      (_url: string, _method: string, _options: unknown): Observable<HttpResponse<string>> =>
        of(new HttpResponse({ status: 200, body: listing([]) })),
    ),
    getFileNative: vi.fn((..._args: unknown[]) => of('File is opened')),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'es' }),
      ...serviceProviders(SETTINGS, { ...createAppConfig(SETTINGS), environment }, http),
      LocaleDatePipe,
      MagazineServiceConfig,
      MagazineService,
    ],
  });
  const translate = loadSpanishTexts();
  translate.setTranslation('pt', pt);
  translate.use(language);
  // Serves one request only; the next one gets the empty listing again.
  const answer = (body: string, status = 200) =>
    http.request.mockReturnValueOnce(of(new HttpResponse({ status, body })));
  return { service: TestBed.inject(MagazineService), http, answer };
}

/**
 * Subscribing is what sends the request, so each call makes a new one; a failed listing turns into
 * a rejected promise.
 */
const issues = (service: MagazineService) => firstValueFrom(service.getMagazines());
const titles = (list: MagazineIssue[]) => list.map((issue) => issue.displayDate);

describe('MagazineService', () => {
  describe('the listing request', () => {
    it('reads the container as text with its shared-access query and no token', async () => {
      const { service, http } = setup();
      await issues(service);

      const [url, method, options] = http.request.mock.calls[0];
      // The shared-access query is joined with "&", not "?", because the listing address already
      // carries a query of its own.
      expect(url).toBe(`${CONTAINER}?restype=container&comp=list&maxresults=100&${SAS}`);
      expect(method).toBe(HttpMethod.Get);
      expect(options).toBeInstanceOf(TextRequestOptions);
      expect(options).toMatchObject({ headers: {}, params: {}, withCredentials: false });
    });

    it('reads the packaged listing with an empty query in the demo', async () => {
      const { service, http } = setup('MOCK');
      await issues(service);
      expect(http.request.mock.calls[0][0]).toBe(
        'assets/mock/magazine/magazines.xml?restype=container&comp=list&maxresults=100&',
      );
    });
  });

  describe('the issues of a listing', () => {
    it('pairs each cover with its PDF, newest first, and titles them in the language shown', async () => {
      const { service, answer } = setup();
      // Two names have no partner and drop out: "2019/12.pdf" lacks a cover and "2020/04.jpg"
      // lacks a PDF. The remaining pairs are listed March first, so the expected order also proves
      // the sorting. The byte-order mark and line feed in front have to be removed before parsing,
      // or no blob would be found.
      answer(
        listing(
          [
            '2019/12.pdf',
            '2020/03.png',
            '2020/03.pdf',
            '2020/04.jpg',
            '2020/11.jpg',
            '2020/11.pdf',
          ],
          '\ufeff\n',
        ),
      );

      const list = await issues(service);

      expect(list).toEqual([
        {
          file: '2020/11.pdf',
          thumbnail: `${CONTAINER}/2020/11.jpg?${SAS}`,
          year: 2020,
          month: 11,
          date: '2020-11-01',
          displayDate: 'Novembro de 2020',
        },
        expect.objectContaining({ file: '2020/03.pdf', month: 3, displayDate: 'Março de 2020' }),
      ]);
    });

    it('writes the titles in Spanish for a Spanish reader', async () => {
      const { service, answer } = setup('DEV', 'es');
      answer(listing(['2020/03.png', '2020/03.pdf']));
      expect(titles(await issues(service))).toEqual(['Marzo de 2020']);
    });

    // Issues are made per cover, not per PDF. The two compare as equal, so they stay in listing
    // order, ".png" first.
    it('shows an issue with both a ".png" and a ".jpg" cover twice, with the one PDF', async () => {
      const { service, answer } = setup();
      answer(listing(['2021/05.png', '2021/05.jpg', '2021/05.pdf']));
      const list = await issues(service);
      expect(list.map((issue) => [issue.thumbnail.split('?')[0], issue.file])).toEqual([
        [`${CONTAINER}/2021/05.png`, '2021/05.pdf'],
        [`${CONTAINER}/2021/05.jpg`, '2021/05.pdf'],
      ]);
    });

    it('reads no further than the first 100 names', async () => {
      const { service, answer } = setup();
      // With the first pair these make exactly 100 names, so the February pair stands at 101 and
      // 102 and is cut off.
      const filler = Array.from({ length: 98 }, (_, index) => `otros/${index}.txt`);
      answer(listing(['2020/01.png', '2020/01.pdf', ...filler, '2020/02.png', '2020/02.pdf']));
      expect((await issues(service)).map((issue) => issue.file)).toEqual(['2020/01.pdf']);
    });

    it('leaves out names with blanks, "#", "?" or "%" that name no month, without failing', async () => {
      const { service, answer } = setup();
      // Cover and PDF do pair up here, but the month part is "03 a#b?c%d" rather than two digits,
      // so the issue is skipped while the May one still comes through.
      answer(listing(['2020/03 a#b?c%d.png', '2020/03 a#b?c%d.pdf', '2020/05.png', '2020/05.pdf']));
      expect((await issues(service)).map((issue) => issue.file)).toEqual(['2020/05.pdf']);
    });

    // Tested directly, because a name like this never becomes an issue and so never reaches an
    // address through getMagazines. Encoding the whole name at once would turn the slash into
    // "%2F".
    it('writes a blob name into an address segment by segment, slashes kept', () => {
      expect(blobPath('2020 x/03 a#b?c%d.png')).toBe('2020%20x/03%20a%23b%3Fc%25d.png');
    });

    // Each row stops at a different step. Text that is not XML still parses to a document, just
    // one without Blob elements, so nothing is thrown. The lone pictures and the lone PDF find no
    // partner. "portada" pairs up but has no slash, and "2020/13" has the right shape but a month
    // above 12.
    it.each([
      ['a body that is not XML', '{"cursos": []}'],
      ['a listing without blobs', listing([])],
      ['pictures without PDFs', listing(['2020/03.png', '2020/04.jpg', '2020/05.pdf'])],
      [
        'names that are no issue',
        listing(['portada.png', 'portada.pdf', '2020/13.png', '2020/13.pdf']),
      ],
      ['an empty body', ''],
    ])('gives no issue for %s', async (_what, body) => {
      const { service, answer } = setup();
      answer(body);
      expect(await issues(service)).toEqual([]);
    });

    it('gives no issue for an answer 204, and passes a failed listing on', async () => {
      const { service, http } = setup();
      // An answer 204 has no body and is read as no document at all, instead of being parsed.
      http.request.mockReturnValueOnce(of(new HttpResponse<string>({ status: 204 })));
      expect(await issues(service)).toEqual([]);

      http.request.mockReturnValueOnce(throwError(() => new Error('403')));
      // The service catches nothing, so the caller has to handle the failure; an empty list
      // therefore means that the request itself succeeded.
      await expect(issues(service)).rejects.toThrow('403');
    });

    it('orders by year, then month, both descending, equal issues in listing order', () => {
      const { service } = setup();
      const issue = (year: number, month: number, file: string) =>
        ({ year, month, file }) as MagazineIssue;
      const list = [
        issue(2019, 12, 'a'),
        issue(2020, 3, 'b'),
        issue(2020, 11, 'c'),
        issue(2020, 3, 'd'),
      ];
      // The year outweighs the month: "a" comes last although December is its year's highest
      // month. "b" and "d" are both March 2020 and keep their order.
      expect(list.sort((a, b) => service.order(a, b)).map((i) => i.file)).toEqual([
        'c',
        'b',
        'd',
        'a',
      ]);
      // Equal issues must compare as exactly 0, or the stable sort could not keep them in listing
      // order.
      expect(service.order(issue(2020, 3, 'x'), issue(2020, 3, 'y'))).toBe(0);
    });
  });

  describe('the PDF of an issue', () => {
    it('is read from the container with its query, skipping the token, named after month and year', async () => {
      const { service, http } = setup();
      const issue = { file: '2020/03.pdf', month: 3, year: 2020 } as MagazineIssue;
      await firstValueFrom(service.downloadPdf(issue));
      // A bare "#" would start the fragment and cut the query off the address, so it has to arrive
      // as "%23" and the blank as "%20".
      await firstValueFrom(service.downloadPdf({ ...issue, file: '2020/11 #1.pdf', month: 11 }));

      // The saved name comes from the month and year fields, not from the blob name: 3 and 2020
      // give "magazine32020.pdf", with no zero in front of the month. The closing true is the flag
      // that skips the token.
      expect(http.getFileNative.mock.calls).toEqual([
        [
          `${CONTAINER}/2020/03.pdf?${SAS}`,
          'magazine32020.pdf',
          HttpMethod.Get,
          undefined,
          'application/pdf',
          true,
        ],
        [
          `${CONTAINER}/2020/11%20%231.pdf?${SAS}`,
          'magazine112020.pdf',
          HttpMethod.Get,
          undefined,
          'application/pdf',
          true,
        ],
      ]);
    });

    it('is a packaged file in the demo', async () => {
      const { service, http } = setup('MOCK');
      await firstValueFrom(
        service.downloadPdf({ file: '2026/06.pdf', month: 6, year: 2026 } as MagazineIssue),
      );
      // Only the root differs from the container's case; the path after it is built in the same
      // way, slash kept.
      expect(http.getFileNative.mock.calls[0][0]).toBe('assets/mock/magazine/2026/06.pdf?');
    });
  });
});
