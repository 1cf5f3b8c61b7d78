/*
 * Exercises NewsService with its real address configuration and a fake request function in place
 * of HTTP. Each test calls setup, scripts answers by address where it needs them, calls the
 * service and compares both the result and the addresses requested. Loading the feed costs six
 * requests, so totals such as 6, 7 or 12 show whether an answer came from the cache, from one
 * extra item request or from a second load. The groups cover addresses, prefix rewriting, feed
 * filtering and order, single records, the cover page, the carousel and the filter list.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable, of, throwError } from 'rxjs';

import mockCover from '@assets/mock/news/graph-get-cover-page-new.json';
import mockEvents from '@assets/mock/news/graph-get-events.json';
import mockNews from '@assets/mock/news/graph-get-news.json';
import mockCarousel from '@assets/mock/news/graph-get-oustanding.json';
import mockPromotions from '@assets/mock/news/graph-get-promotions.json';
import mockResponsable from '@assets/mock/news/graph-get-responsable.json';
import mockTrends from '@assets/mock/news/graph-get-trends.json';
import { testSettings, GATEWAYS } from '@testing/core/config/app-settings.fake';
import { serviceConfig, serviceProviders } from '@testing/service-test-bed';
import { NewsCategory } from './news-category';
import { BaseNewsItem, CoverPageEntry, NewsItem } from './news-item';
import { NewsServiceConfig } from './news-service.config';
import { NewsService } from './news.service';

/**
 * The intranet and store hosts are fixed here because the rewriting tests compare whole addresses
 * built from them.
 */
const SETTINGS = testSettings({
  hosts: {
    ...GATEWAYS,
    intranetSite: 'https://intranet.example',
    objectStore: 'https://store.example',
  },
});

type Answer = Observable<HttpResponse<unknown>>;
/**
 * of() emits at once and completes, so firstValueFrom settles without any timer.
 */
const answer = (body: unknown, status = 200): Answer => of(new HttpResponse({ status, body }));
/**
 * Lists arrive wrapped in a "value" property; a bare array would not have the shape the service
 * reads.
 */
const list = (...entries: unknown[]) => answer({ value: entries });

/**
 * The employee has company 001 and province 28, the same codes most tests pass to getNews. A null
 * zone hands null to serviceConfig in place of an employee.
 */
function setup(environment = 'PROD', zone: 'ES' | 'PT' | null = 'ES') {
  // Addresses a test does not script answer with an empty list, so a feed test needs to describe
  // only the lists it cares about.
  const http = {
    request: vi.fn((_url: string, _method: string, _options?: unknown): Answer => list()),
  };
  const log = { logEntry: vi.fn() };
  const config = serviceConfig(
    SETTINGS,
    environment,
    zone && { zonaVosk: zone, empresa: '001', provincia: '28' },
  );
  // NewsServiceConfig is injectable without a root scope, so it has to be provided here. The
  // injection below instantiates the test module, after which it can no longer be configured, so a
  // test calls setup only once.
  TestBed.configureTestingModule({
    providers: [...serviceProviders(SETTINGS, config, http, log), NewsServiceConfig, NewsService],
  });
  // A function rather than a value, so each call sees the requests made up to that moment.
  const urls = () => http.request.mock.calls.map(([url]) => url);
  /** Answers by the address's last path segment (without the query). */
  const answerBy = (answers: Record<string, () => Answer>) =>
    http.request.mockImplementation((url: string) => {
      // An address ending in "/news?languaje=pt" gives "news", and one ending in "/news/1" gives
      // "1", so lists are scripted by their name and single records by their id.
      const name = url.split('?')[0].split('/').pop() ?? '';
      return (answers[name] ?? (() => list()))();
    });
  return { service: TestBed.inject(NewsService), http, log, urls, answerBy };
}

/**
 * The day is the id modulo 28, or 1 when that is 0: id 3 is dated 3 June and id 28 is dated 1
 * June. Up to 27 a higher id is therefore newer, which the expected orders rely on. The extra
 * fields come last and override the defaults.
 */
const entry = (id: number, extra: Record<string, unknown> = {}) => ({
  Id: id,
  Title: `Noticia ${id}`,
  Fecha: `2026-06-${String(id % 28 || 1).padStart(2, '0')}T10:00:00Z`,
  Cuerpo: '<p>Cuerpo</p>',
  ...extra,
});

/**
 * Gives a NewsItem another category in place of its own, so that one helper can build records of
 * every category.
 */
const record = (category: NewsCategory, id: number) =>
  Object.assign(new NewsItem(), { id: String(id), category }) as unknown as BaseNewsItem;

describe('NewsService', () => {
  describe('addresses', () => {
    // Zone PT adds the "languaje" query to each address and ES adds none. STAGING has no table of
    // its own and gets the MOCK files.
    it.each([
      [
        'MOCK',
        'ES',
        'assets/mock/news/graph-get-news.json',
        'assets/mock/news/graph-get-cover-page-new.json',
      ],
      [
        'DEV',
        'ES',
        'https://gw-test.example/employees/zerudazuzad/v2/news',
        'https://gw-test.example/employees/zerudazuzad/v2/cover-page',
      ],
      // UAT's cover-page order comes from the production gateway.
      [
        'UAT',
        'ES',
        'https://gw-uat.example/employees/zerudazuzad/v2/news',
        'https://gw.example/employees/zerudazuzad/v2/cover-page',
      ],
      [
        'PROD',
        'PT',
        'https://gw.example/employees/zerudazuzad/v2/news?languaje=pt',
        'https://gw.example/employees/zerudazuzad/v2/cover-page?languaje=pt',
      ],
      [
        'STAGING',
        'ES',
        'assets/mock/news/graph-get-news.json',
        'assets/mock/news/graph-get-cover-page-new.json',
      ],
    ] as const)('%s, zone %s: the feed reads %s and %s', async (environment, zone, news, cover) => {
      const { service, urls } = setup(environment, zone);
      await firstValueFrom(service.getNews('001', '28'));
      // The news list is requested first and the cover-page order last; the positions checked
      // below depend on that order.
      expect(urls()).toHaveLength(6);
      expect(urls()[0]).toBe(news);
      expect(urls()[5]).toBe(cover);
    });

    it('fills an item address with the encoded id, and refuses a dot segment without a request', async () => {
      const { service, urls } = setup('PROD', 'PT');
      // The list name is matched without regard to case, and the space in the id becomes %20, so
      // the id stays one path segment.
      await firstValueFrom(service.getItemById('TENDENCIAS', 'a b'));
      expect(urls()).toEqual([
        'https://gw.example/employees/zerudazuzad/v2/trends/a%20b?languaje=pt',
      ]);
      // A ".." would be resolved as the parent folder, and percent-encoding leaves dots as they
      // are, so the id is refused. That no request was sent shows below, where the next id's
      // address is at index 1.
      await expect(firstValueFrom(service.getNewsItem('..'))).rejects.toThrow();
      // Only the address matters here, so a rejection caused by the default list answer is
      // ignored. The "?" and "=" are encoded and cannot start a query; the real one follows after
      // them.
      await firstValueFrom(service.getNewsItem('1?x=')).catch(() => null);
      expect(urls()[1]).toBe(
        'https://gw.example/employees/zerudazuzad/v2/news/1%3Fx%3D?languaje=pt',
      );
    });
  });

  describe('rewriting', () => {
    // UAT sends both zones' trends to one container. The last DEV row stays as it is because the
    // DEV picture prefixes belong to VOSK_Test, not VOSK. The last PROD row shows that prefixes
    // are compared with exact case, the host included.
    it.each([
      // Both zones are rewritten whatever the employee's zone.
      [
        'PROD',
        'https://intranet.example/sites/VOSK/pt-pt/Noticias/PublishingImages/a.jpg',
        'https://store.example/noticias-pt/PublishingImages/a.jpg',
      ],
      [
        'PROD',
        'https://intranet.example/sites/VOSK/es-es/Noticias/PublishingImages/a.jpg',
        'https://store.example/noticias/PublishingImages/a.jpg',
      ],
      [
        'UAT',
        'https://intranet.example/sites/VOSK/pt-pt/Tendencias/b.jpg',
        'https://store.example/tendencias/b.jpg',
      ],
      [
        'UAT',
        'https://intranet.example/sites/VOSK/es-es/Tendencias/b.jpg',
        'https://store.example/tendencias/b.jpg',
      ],
      [
        'DEV',
        'https://intranet.example/sites/VOSK_Test/es-es/Eventos/c.jpg',
        'https://store.example/eventos-dev/c.jpg',
      ],
      [
        'DEV',
        'https://intranet.example/sites/VOSK/pt-pt/PublishingImages/d.jpg',
        'https://intranet.example/sites/VOSK/pt-pt/PublishingImages/d.jpg',
      ],
      [
        'PROD',
        'https://INTRANET.example/sites/VOSK/es-es/Noticias/PublishingImages/a.jpg',
        'https://INTRANET.example/sites/VOSK/es-es/Noticias/PublishingImages/a.jpg',
      ],
    ])('%s: picture %s becomes %s', (environment, from, to) => {
      expect(setup(environment).service.replaceImage(from)).toBe(to);
    });

    it('makes a relative PDF link absolute, drops target="_blank" and moves it to the PDF container (PDFs from the VOSK site in DEV)', () => {
      const { service } = setup('DEV');
      // The text mixes three cases: a relative PDF link from the VOSK site, a relative picture
      // from VOSK_Test in the other zone, and a mailto link that must come out unchanged.
      const item = Object.assign(new NewsItem(), {
        text: '<a href="/sites/VOSK/es-es/PDFs/plan.pdf" target="_blank">Plan</a> <img src="/sites/VOSK_Test/pt-pt/Noticias/x.png"> <a href="mailto:a@b.example">m</a>',
        summary: '<a href="/sites/VOSK/pt-pt/PDFs/r.pdf">r</a>',
      });
      // mapItem changes the record it is given, so the checks read the same object.
      service.mapItem(item);
      // Only the target attribute is removed; the space before it remains, hence the gap before
      // the closing bracket.
      expect(item.text).toBe(
        '<a href="https://store.example/pdfs/plan.pdf" >Plan</a> <img src="https://store.example/noticias-pt-dev/x.png"> <a href="mailto:a@b.example">m</a>',
      );
      expect(item.summary).toBe('<a href="https://store.example/pdfs-pt/r.pdf">r</a>');
    });
  });

  describe('the feed', () => {
    it('keeps the audience and publication window it is meant for, newest first', async () => {
      // Only Date is faked, so real timers and promises keep running while the present instant is
      // fixed at noon UTC.
      vi.useFakeTimers({ now: new Date('2026-06-15T12:00:00Z'), toFake: ['Date'] });
      try {
        const { service, answerBy } = setup();
        // Entry 1 stays because its label 2801 suits province 28, although 3300 does not. Entry 2
        // goes, since company 0010 is not 001. Entry 3 starts a minute too late and entry 4 ended
        // a second ago. Entry 5 has an unreadable start, which excludes nothing, and entry 6
        // starts and ends exactly now, which still counts as inside.
        answerBy({
          news: () =>
            list(
              entry(1, { CodProvincia: [{ Label: '2801' }, { Label: '3300' }] }),
              entry(2, { CodEmpresa: [{ Label: '0010' }] }),
              entry(3, { PublishingStartDate: '2026-06-15T12:01:00Z' }),
              entry(4, { PublishingExpirationDate: '2026-06-15T11:59:59Z' }),
              entry(5, { PublishingStartDate: 'pronto', Fecha: '2026-06-20T10:00:00Z' }),
              entry(6, {
                PublishingStartDate: '2026-06-15T12:00:00Z',
                PublishingExpirationDate: '2026-06-15T12:00:00Z',
              }),
            ),
          trends: () => list(entry(7, { Fecha: '2026-06-18T10:00:00Z' })),
        });
        const feed = await firstValueFrom(service.getNews('001', '28'));
        // The lists are merged before sorting: the trend of 18 June stands between the news of 20
        // June and 6 June.
        expect(feed.map((r) => [r.category, r.id])).toEqual([
          ['Noticias', '5'],
          ['Tendencias', '7'],
          ['Noticias', '6'],
          ['Noticias', '1'],
        ]);
      } finally {
        // Runs even when an expectation fails, so the fixed date does not reach the next test.
        vi.useRealTimers();
      }
    });

    it('passes every province list to an empty province code', () => {
      const { service } = setup();
      expect(service.filterItemByEmpresaProvincia({ provincias: ['2801'] }, '001', '')).toBe(true);
    });

    it('answers from the cache until it is invalidated, whatever the arguments, also when the feed was empty', async () => {
      const { service, urls } = setup();
      await firstValueFrom(service.getNews('001', '28'));
      // Another company and province still get the stored feed: the cache is not keyed by its
      // arguments, so a caller that needs a different audience has to invalidate it first.
      await firstValueFrom(service.getNews('004', '11'));
      // Every list was empty here, so an empty feed counts as loaded and is not requested again.
      expect(urls()).toHaveLength(6);
      service.invalidateCacheNews();
      await firstValueFrom(service.getNews('001', '28'));
      expect(urls()).toHaveLength(12);
    });

    it('delivers nothing and keeps the cache empty when one of the six requests fails', async () => {
      const { service, answerBy, urls } = setup();
      // The news list succeeds with one entry, yet nothing of it may be kept, since a partial feed
      // would then be served from the cache.
      answerBy({
        responsable: () => throwError(() => new Error('503')),
        news: () => list(entry(1)),
      });
      await expect(firstValueFrom(service.getNews('001', '28'))).rejects.toThrow('503');
      expect(service.allNews).toEqual([]);
      await firstValueFrom(service.getNews('001', '28')).catch(() => null);
      // Two loads of six requests each: the failure was not remembered as an answer.
      expect(urls()).toHaveLength(12);
    });

    it.each([
      ['a 204', answer(null, 204)],
      ['no "value"', answer({})],
    ])('gives an empty list for %s', async (_, reply) => {
      const { service, http } = setup();
      http.request.mockReturnValue(reply);
      expect(await firstValueFrom(service.getNews('001', '28'))).toEqual([]);
    });

    it('maps entries that miss fields or carry the wrong types with empty values, and skips what is no record', async () => {
      const { service, answerBy, log } = setup();
      // The first entry is an object and is kept, each unusable field falling back to its empty
      // value: the numeric body becomes "", which makes the type "1", and the unreadable date
      // becomes 0. The null and the plain text are no records and are skipped.
      answerBy({
        news: () =>
          list(
            {
              Title: { x: 1 },
              Cuerpo: 42,
              Fecha: 'ayer',
              Imagen_x0020_indice_x0020_app: 'x.png',
              Enlace_x0020_app: ['u'],
            },
            null,
            'texto',
          ),
      });
      const [item] = await firstValueFrom(service.getNews('001', '28'));
      expect(item).toMatchObject({
        id: '',
        title: '',
        text: '',
        type: '1',
        image2: '',
        url: '',
        publicationDateInt: 0,
      });
      expect(service.allNews).toHaveLength(1);
      // One log entry for each of the two skipped values; the wrong field types of the first entry
      // are not logged.
      expect(log.logEntry).toHaveBeenCalledTimes(2);
    });
  });

  it('reads the packaged MOCK answers into one feed whose cover page and carousel name its records', async () => {
    const { service, http } = setup('MOCK');
    const files: Record<string, unknown> = {
      'graph-get-news.json': mockNews,
      'graph-get-promotions.json': mockPromotions,
      'graph-get-trends.json': mockTrends,
      'graph-get-responsable.json': mockResponsable,
      'graph-get-events.json': mockEvents,
      'graph-get-cover-page-new.json': mockCover,
      'graph-get-oustanding.json': mockCarousel,
    };
    // The MOCK addresses are relative file paths, so the packaged answer is chosen by file name.
    http.request.mockImplementation((url: string) => answer(files[url.split('/').pop()!]));
    const feed = await firstValueFrom(service.getNews('001', '28'));
    expect(feed).toHaveLength(14);
    // In the packaged data no record needs a further request, and the pictures are local files
    // that the rewriting leaves alone.
    expect(feed.every((r) => r.detailLoaded && r.image2.startsWith('assets/mock/news/img/'))).toBe(
      true,
    );
    // Follows the positions of the packaged cover-page file rather than the date order of the
    // feed.
    expect(service.getPortada(feed).map((r) => r.id)).toEqual(['101', '201', '401', '501', '301']);
    const slides = await firstValueFrom(service.getOutstanding('001', '28'));
    // The first slide carries the title of the newest feed record, which is what lets a slide be
    // matched to its entry by title.
    expect(slides.map((s) => s.title).slice(0, 2)).toEqual([
      feed[0].title,
      'Descuento del 15 % en electrónica para empleados',
    ]);
    expect(slides).toHaveLength(3);
  });

  describe('one record', () => {
    it('fetches by id only what links to a page of its own list in the employee zone', async () => {
      const { service, answerBy, urls } = setup('PROD', 'ES');
      answerBy({
        // Entry 1 has no body and links to a news page of the employee's zone; the changed letter
        // case of the path must not prevent the match. Entry 2 links to another host and entry 3
        // has no link, so both are complete as listed.
        news: () =>
          list(
            entry(1, {
              Cuerpo: '',
              Enlace_x0020_app: {
                Url: 'https://intranet.example/sites/VOSK/ES-ES/noticias/paginas/1.aspx',
              },
            }),
            entry(2, { Enlace_x0020_app: { Url: 'https://www.outside.example/' } }),
            entry(3),
          ),
        '1': () => answer(entry(1, { Cuerpo: '<p>Completa</p>' })),
      });
      const feed = await firstValueFrom(service.getNews('001', '28'));
      expect(feed.map((r) => [r.id, r.detailLoaded])).toEqual([
        ['3', true],
        ['2', true],
        ['1', false],
      ]);
      const byId = (id: string) => feed.find((r) => r.id === id)!;
      // toBe asks for the very same object: a complete record is handed back without a copy.
      expect(await firstValueFrom(service.getItem(byId('2')))).toBe(byId('2'));
      const full = (await firstValueFrom(service.getItem(byId('1')))) as BaseNewsItem;
      expect(full.text).toBe('<p>Completa</p>');
      // Drops the six requests of the feed, leaving the one made for record 1.
      expect(urls().slice(6)).toEqual(['https://gw.example/employees/zerudazuzad/v2/news/1']);
      // The full record replaced the listed one, and is not fetched again.
      expect(service.allNews.find((r) => r.id === '1')).toBe(full);
      await firstValueFrom(service.getItem(full));
      // Six for the feed and one for the item; the second getItem added none.
      expect(urls()).toHaveLength(7);
    });

    it('finds a list by name in any letter case; any other name or a carousel entry needs no request', async () => {
      const { service, urls, http } = setup();
      // Every request would succeed with record 9, so a null below means that the name was turned
      // down, not that an answer was missing. The final count of one confirms it.
      http.request.mockReturnValue(answer(entry(9)));
      expect((await firstValueFrom(service.getItemById('PROMOCIONES', '9')))?.category).toBe(
        'Promociones',
      );
      // Portada is a filter over the feed and has no list of its own to fetch from.
      expect(await firstValueFrom(service.getItemById('Portada', '9'))).toBeNull();
      expect(await firstValueFrom(service.getItemById('desconocida', '9'))).toBeNull();
      const carousel = { id: 'x', category: '' };
      expect(await firstValueFrom(service.getItem(carousel))).toBe(carousel);
      expect(urls()).toHaveLength(1);
    });

    it('gives nothing for a 204, and a record loaded by id does not stand in for the feed', async () => {
      const { service, http, answerBy } = setup();
      http.request.mockReturnValueOnce(answer(null, 204));
      expect(await firstValueFrom(service.getNewsItem('4'))).toBeNull();
      http.request.mockReturnValueOnce(answer(entry(4)));
      const byId = await firstValueFrom(service.getNewsItem('4'));
      // Record 4 has already been loaded by id, but the feed is still requested in full and holds
      // its own object for that id.
      answerBy({ news: () => list(entry(4), entry(5)) });
      const feed = await firstValueFrom(service.getNews('001', '28'));
      expect(feed.map((r) => r.id)).toEqual(['5', '4']);
      expect(feed).not.toContain(byId);
    });
  });

  describe('cover page', () => {
    // Each category holds more records than the fallback takes, so every limit is visible in the
    // counts. The ids lie in separate ranges, which makes a record's category readable from its
    // id.
    const feed = [
      ...Array.from({ length: 10 }, (_, i) => record(NewsCategory.NOTICIAS, i)),
      ...Array.from({ length: 3 }, (_, i) => record(NewsCategory.TENDENCIAS, 100 + i)),
      ...Array.from({ length: 2 }, (_, i) => record(NewsCategory.RESPONSABLEMENTE, 200 + i)),
      ...Array.from({ length: 3 }, (_, i) => record(NewsCategory.CONCURSOS, 300 + i)),
      ...Array.from({ length: 20 }, (_, i) => record(NewsCategory.PROMOCIONES, 400 + i)),
    ];
    const order = (...entries: [number, number, NewsCategory][]) =>
      entries.map(([indice, id, categoria]) =>
        Object.assign(new CoverPageEntry(), { indice, itemId: String(id), categoria }),
      );

    it('falls back to 8, 2, 1, 2 and 16 records by category when the order matches nothing', () => {
      const { service } = setup();
      // Neither position matches: no record has id 999, and id 0 exists only among the Noticias. A
      // match needs both the id and the category.
      service.newsOrder = order([1, 999, NewsCategory.NOTICIAS], [2, 0, NewsCategory.TENDENCIAS]);
      const counts = service
        .getPortada(feed)
        .reduce<Record<string, number>>(
          (c, r) => ({ ...c, [r.category]: (c[r.category] ?? 0) + 1 }),
          {},
        );
      expect(counts).toEqual({
        Noticias: 8,
        Tendencias: 2,
        Responsablemente: 1,
        Concursos: 2,
        Promociones: 16,
      });
    });

    it('takes the first 20 matches by position, twice where two positions name one record', () => {
      const { service } = setup();
      // Positions run backwards, from 25 for i = 0 down to 1 for i = 24. The lowest position
      // therefore names 400 + 24 % 20 = 404, which must come first, and the last five of the 25
      // are cut off.
      service.newsOrder = order(
        ...Array.from({ length: 25 }, (_, i): [number, number, NewsCategory] => [
          25 - i,
          400 + (i % 20),
          NewsCategory.PROMOCIONES,
        ]),
      );
      const taken = service.getPortada(feed);
      expect(taken).toHaveLength(20);
      expect(taken[0].id).toBe('404');
      // Positions 1 and 2 both name news record 3, which is shown twice. Position 3 asks for id
      // 100 among the Noticias, but that id is a trend, so it is left out. Two matches are enough
      // to avoid the fallback.
      service.newsOrder = order(
        [2, 3, NewsCategory.NOTICIAS],
        [1, 3, NewsCategory.NOTICIAS],
        [3, 100, NewsCategory.NOTICIAS],
      );
      expect(service.getPortada(feed).map((r) => r.id)).toEqual(['3', '3']);
    });

    it('loads the order meant for the employee, without positions that name no record', async () => {
      const { service, answerBy } = setup();
      // "Eventos" is translated to Concursos, and the unknown "Otra" falls back to Noticias. The
      // third entry has no id and the fourth is meant for company 004, so both are dropped.
      answerBy({
        'cover-page': () =>
          list(
            { Indice: 2, Id_x002e_Contenido: 7, Contenido: 'Eventos' },
            { Indice: 1, Id_x002e_Contenido: 8, Contenido: 'Otra', CodEmpresa: [{ Label: '001' }] },
            { Indice: 3, Contenido: 'Noticias' },
            { Indice: 4, Id_x002e_Contenido: 9, CodEmpresa: [{ Label: '004' }] },
          ),
      });
      await firstValueFrom(service.getNews('001', '28'));
      // The loaded order keeps the sequence of the answer, position 2 before position 1; sorting
      // by position shows only in getPortada.
      expect(service.newsOrder.map((e) => [e.itemId, e.categoria])).toEqual([
        ['7', 'Concursos'],
        ['8', 'Noticias'],
      ]);
    });
  });

  describe('carousel', () => {
    it('skips videos, applies the audience but no publication window, newest first, and is never cached', async () => {
      const { service, answerBy, urls } = setup();
      answerBy({
        // Slide a expired long ago and is still shown, as the carousel ignores the window. The
        // video v is skipped although it is the newest, and c is meant for province 11, not 28.
        carousel: () =>
          list(
            {
              'odata.id': 'a',
              Title: 'A',
              Fecha_x0020_publicacion: '2026-01-01T00:00:00Z',
              PublishingExpirationDate: '2000-01-01T00:00:00Z',
            },
            {
              'odata.id': 'v',
              ContenidoVideo: true,
              Fecha_x0020_publicacion: '2026-03-01T00:00:00Z',
            },
            {
              'odata.id': 'b',
              Fecha_x0020_publicacion: '2026-02-01T00:00:00Z',
              Imagen_x0020_app: {
                Url: 'https://intranet.example/sites/VOSK/es-es/PublishingImages/b.jpg',
              },
              Enlace_x0020_app: { Url: '/sites/x' },
            },
            { 'odata.id': 'c', CodProvincia: [{ Label: '11' }] },
          ),
      });
      const slides = await firstValueFrom(service.getOutstanding('001', '28'));
      expect(slides.map((s) => s.id)).toEqual(['b', 'a']);
      // The zone es-es has an empty container suffix, so the container is plain "general".
      expect(slides[0].imageP).toBe('https://store.example/general/PublishingImages/b.jpg');
      await firstValueFrom(service.getOutstanding('001', '28'));
      // One request for each call: slides are neither stored nor taken from the feed.
      expect(urls()).toHaveLength(2);
    });

    it('leaves the videos out without reporting them, while an empty entry is still reported', async () => {
      const { service, answerBy, log } = setup();
      // Keeps the expected warning out of the test output and records it for the comparison below.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      answerBy({
        carousel: () =>
          list({ 'odata.id': 'v', ContenidoVideo: true }, {}, { 'odata.id': 'a', Title: 'A' }),
      });
      const slides = await firstValueFrom(service.getOutstanding('001', '28'));
      expect(slides.map((s) => s.id)).toEqual(['a']);
      expect(log.logEntry).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls).toEqual([
        ['NewsService.getOutstanding: entry 1 of "value" is malformed and was skipped'],
      ]);
      warn.mockRestore();
    });
  });

  describe('filters', () => {
    it('offers the cover and news filters, then each category the feed holds, in list order', () => {
      const { service } = setup();
      // Regional is no category and adds no option, while the accented "promociónes" still counts
      // as Promociones.
      const sections = ['Regional', 'promociónes', 'Concursos', 'Noticias'];
      const records = sections.map((section) => Object.assign(new NewsItem(), { section }));
      // Noticias appears twice, first as the fixed news filter and then because the feed holds
      // that section. After the two fixed options the order is that of newsCategoryList, not of
      // the records, so Concursos precedes Promociones. The position is the index in the result.
      expect(service.getCategories(records)).toEqual([
        { name: 'Portada', check: false, position: 0 },
        { name: 'Noticias', check: false, position: 1 },
        { name: 'Noticias', check: false, position: 2 },
        { name: 'Concursos', check: false, position: 3 },
        { name: 'Promociones', check: false, position: 4 },
      ]);
    });

    // The news filter takes Regional, which is no category, but not Tendencias, which has its own
    // filter. Category names are compared without regard to case or accents. A name that is no
    // category, such as "Otra", has to match exactly.
    it.each([
      ['Regional', 'noticias', true],
      ['Tendencias', 'Noticias', false],
      ['TENDENCIAS', 'tendéncias', true],
      ['Regional', 'Concursos', false],
      ['Otra', 'Otra', true],
      ['otra', 'Otra', false],
    ])('section %s under filter %s: %s', (section, filter, expected) => {
      expect(setup().service.isSectionInFilter(section, filter)).toBe(expected);
    });
  });
});
