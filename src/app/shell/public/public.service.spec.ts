/*
 * Exercises PublicService against Angular's HTTP testing backend, so requests are caught and
 * answered by hand. A test first calls setUp, which builds the injector and refills the shared
 * `http`, `service` and `opened` variables; most then pass a service call to `answer`, which
 * subscribes, checks the request, flushes a body and returns the emitted value. After each service
 * test the backend is checked for requests nobody expected. The picture getters at the end are
 * tested on plain objects, with no injector.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { APP_CONFIG, AppConfig } from '@core/config/app-config';
import { APP_SETTINGS } from '@core/config/app-settings';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { PublicNewsItem } from './public-news-item';
import { PublicService } from './public.service';
import { PublicServiceConfig } from './public-service.config';
import { URL_OPENER } from './url-opener';

/**
 * Ends in "/" because the configuration joins it to the REST path without adding a separator.
 */
const SITE = 'https://www.site.test/';

/**
 * The PROD here does not choose the endpoint table: with no APP_CONFIG the service still reads the
 * mock assets, as the first row of the endpoints test shows.
 */
const settings = testSettings({ environment: 'PROD', hosts: { publicWebSite: SITE } });

/**
 * Texts and picture address are built from the category, so after a merge a test can tell which of
 * several entries with one identifier supplied them.
 */
function entry(identificador: string, categoria: string, extra: Record<string, unknown> = {}) {
  // The remainder keeps the day to one digit: "Sostenibilidad" has 14 letters and gives 05,
  // "Comercial" has 9 and gives 00, which is no real day but passes because the field is handled
  // as text. `extra` is spread last, so even an explicit undefined replaces a default.
  return {
    identificador,
    categoria,
    titulo: `Título ${identificador} ${categoria}`,
    resumen: `<p>Resumen ${categoria}</p>`,
    detalle: `<p>Detalle ${categoria}</p>`,
    fechaCreacion: `2026-03-0${categoria.length % 9}T10:00:00`,
    imagenes: [{ mime: 'image/png', tipo: 'listado', titulo: '', url: `${categoria}.png` }],
    ...extra,
  };
}

describe('PublicService', () => {
  let http: HttpTestingController;
  let service: PublicService;
  let opened: string[];

  // Without an argument APP_CONFIG is not provided at all, which is the case that leads to the
  // mock addresses.
  function setUp(environment?: string): void {
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_SETTINGS, useValue: settings },
        ...(environment ? [{ provide: APP_CONFIG, useValue: { environment } as AppConfig }] : []),
        { provide: URL_OPENER, useValue: (url: string) => opened.push(url) },
        PublicServiceConfig,
        PublicService,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Building the service reads its endpoint table once into a field, so the environment must be
    // provided before this line; changing it later would have no effect.
    service = TestBed.inject(PublicService);
  }

  /** Subscribes, answers the one request to `url` and gives what the stream emitted. */
  async function answer<T>(
    call: Observable<T>,
    url: string,
    body: unknown,
    status = 200,
  ): Promise<T> {
    // firstValueFrom subscribes at once, and only that sends the request. Awaiting it here would
    // hang, because the answer is flushed further down.
    const result = firstValueFrom(call);
    const request = http.expectOne(url);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    // The exact list of headers proves that nothing else, such as a token, is sent along.
    expect(request.request.headers.keys()).toEqual(['Content-Type']);
    expect(request.request.params.keys()).toEqual([]);
    // The testing backend demands a status text for any status other than 200, hence the one for
    // 204.
    request.flush(body as object | null, {
      status,
      statusText: status === 204 ? 'No Content' : 'OK',
    });
    return result;
  }

  // Fails a test that left a request unexpected, for example a second call nobody asked for.
  afterEach(() => http.verify());

  describe('endpoints', () => {
    // The identifier "a/b" must arrive as "a%2Fb", or its slash would add a path segment. The mock
    // address has no {0}, so there the identifier leaves no trace.
    it.each([
      [undefined, 'assets/mock/public/noticias.json', 'assets/mock/public/contenido.json'],
      [
        'PROD',
        `${SITE}informacioncorporativa/rest/app/noticias.json`,
        `${SITE}informacioncorporativa/rest/app/contenidos/a%2Fb`,
      ],
      [
        'UAT',
        `${SITE}informacioncorporativa/rest/app/noticias.json`,
        `${SITE}informacioncorporativa/rest/app/contenidos/a%2Fb`,
      ],
    ])('environment %s reads %s', async (environment, news, content) => {
      setUp(environment);
      await answer(service.getNoticias(), news, { resultados: [] });
      await answer(service.getContenido('a/b'), content, null, 204);
    });

    // Address resolution would treat ".." as a step up the path. The refusal happens inside
    // `defer`, so it comes as a rejected promise; thrown directly by getContenido, it would escape
    // before `rejects` could see it.
    it('refuses a "." or ".." identifier without sending a request', async () => {
      setUp('PROD');
      await expect(firstValueFrom(service.getContenido('..'))).rejects.toThrow();
      http.expectNone(() => true);
    });
  });

  describe('getNoticias', () => {
    const url = 'assets/mock/public/noticias.json';
    beforeEach(() => setUp());

    // News 1 starts as "Compañía" and gains " | Sostenibilidad" and then " | Comercial". The
    // second "Personas" of news 2 is already among the split categories, so nothing is added.
    // Order follows the first appearance of each identifier.
    it('merges entries of one news into the first, joining each category once in answer order', async () => {
      const news = await answer(service.getNoticias(), url, {
        resultados: [
          entry('1', 'Compañía'),
          entry('2', 'Personas'),
          entry('1', 'Sostenibilidad', { imagenes: [] }),
          entry('1', 'Comercial'),
          entry('2', 'Personas'),
        ],
      });

      expect(news.map((item) => [item.identificador, item.categoria])).toEqual([
        ['1', 'Compañía | Sostenibilidad | Comercial'],
        ['2', 'Personas'],
      ]);
      expect(news[0]).toMatchObject({
        titulo: 'Título 1 Compañía',
        resumen: '<p>Resumen Compañía</p>',
        detalle: '<p>Detalle Compañía</p>',
        fechaCreacion: entry('1', 'Compañía').fechaCreacion,
      });
      // Pictures are not merged either: the list of the first entry stays, whatever later entries
      // carry.
      expect(news[0].imagenListado).toBe('Compañía.png');
      expect(news[0]).toBeInstanceOf(PublicNewsItem);
    });

    // The null body of a 204 and a missing `resultados` both end in the early return for absent
    // lists; an empty array simply has nothing to map.
    it.each([
      ['an answer 204', null, 204],
      ['an answer without resultados', {}, 200],
      ['an empty resultados', { resultados: [] }, 200],
    ])('gives an empty list for %s', async (_, body, status) => {
      expect(await answer(service.getNoticias(), url, body, status)).toEqual([]);
    });

    it('rewrites summary and detail, leaving absent texts absent', async () => {
      const [item] = await answer(service.getNoticias(), url, {
        resultados: [
          {
            identificador: '1',
            resumen: '<a href="https://a.test/x" target="_blank">a</a>',
            titulo: '<a target="_blank" href="https://a.test">t</a>',
          },
        ],
      });
      // Only the attribute text is cut out, so the space before it remains. The title keeps its
      // target because it is not rewritten, and the absent detail passes through as undefined.
      expect(item.resumen).toBe('<a href="https://a.test/x" >a</a>');
      expect(item.titulo).toBe('<a target="_blank" href="https://a.test">t</a>');
      expect(item.detalle).toBeUndefined();
    });

    it('skips an entry that is not a record and keeps the others', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const news = await answer(service.getNoticias(), url, {
        resultados: [null, entry('1', 'A'), 'x'],
      });
      expect(news.map((item) => item.identificador)).toEqual(['1']);
      expect(warn).toHaveBeenCalledTimes(2);
    });

    // The number 40 is refused too, although the mapping would turn it into "40": the title check
    // runs on the raw entry, before mapping, and accepts only non-blank strings.
    it.each([
      ['a null title', { titulo: null }],
      ['no title', { titulo: undefined }],
      ['a blank title', { titulo: '  ' }],
      ['a title of another type', { titulo: 40 }],
      ['an object for a title', { titulo: { unexpected: true } }],
    ])('drops and logs a news with %s, keeping the others', async (_, extra) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Spying again on a method that is already spied can return the same spy with its earlier
      // calls, which would spoil the count below.
      warn.mockClear();
      const news = await answer(service.getNoticias(), url, {
        resultados: [entry('1', 'A', extra), entry('2', 'B'), []],
      });
      expect(news.map((item) => item.identificador)).toEqual(['2']);
      // One line is for the news without a usable title and one for `[]`, which `typeof` calls an
      // object and only the array check refuses.
      expect(warn).toHaveBeenCalledTimes(2);
    });

    // A finite number counts as text, so the detail 40 becomes "40", while the object and the
    // array become undefined.
    it('leaves out texts of another type instead of showing them', async () => {
      const [item] = await answer(service.getNoticias(), url, {
        resultados: [
          entry('1', 'A', { categoria: { unexpected: true }, detalle: 40, fechaCreacion: [] }),
        ],
      });
      expect(item).toMatchObject({ titulo: 'Título 1 A', detalle: '40' });
      expect(item.categoria).toBeUndefined();
      expect(item.fechaCreacion).toBeUndefined();
    });

    it('hands a failed request to the caller unchanged', async () => {
      const result = firstValueFrom(service.getNoticias());
      http.expectOne(url).flush('no', { status: 500, statusText: 'Server Error' });
      await expect(result).rejects.toMatchObject({ status: 500 });
    });
  });

  describe('getContenidos and getContenido', () => {
    beforeEach(() => setUp());
    const body = {
      identificador: 'c1',
      resumen: '<a href="https://a.test" target="_blank">r</a>',
      detalle: '<a target="_blank" href="/x">d</a>',
    };

    // Both entries carry the identifier "c1" and both stay, since contents are not merged as news
    // are.
    it('maps every content, rewriting only the detail', async () => {
      const contents = await answer(service.getContenidos(), 'assets/mock/public/contenidos.json', {
        resultados: [body, { ...body, identificador: 'c1' }],
      });
      expect(contents).toHaveLength(2);
      expect(contents[0]).toMatchObject({ resumen: body.resumen, detalle: '<a  href="/x">d</a>' });
      expect(contents[0]).not.toHaveProperty('imagenes');
    });

    // Here the body is the content itself, not a list under `resultados`.
    it('gives one content with both texts rewritten, or null without a body', async () => {
      const content = await answer(
        service.getContenido('c1'),
        'assets/mock/public/contenido.json',
        body,
      );
      expect(content).toMatchObject({
        resumen: '<a href="https://a.test" >r</a>',
        detalle: '<a  href="/x">d</a>',
      });
      expect(
        await answer(service.getContenido('c1'), 'assets/mock/public/contenido.json', null, 204),
      ).toBeNull();
    });
  });

  describe('replaceRelative', () => {
    beforeEach(() => setUp());

    // Despite the method's name, the relative address must come out unchanged.
    it('removes every target="_blank" and keeps every address as it was', () => {
      const html = [
        '<a href="https://web.test/a?b=1" target="_blank">web</a>',
        '<a href="http://web.test">plain</a>',
        '<a target="_blank" href="mailto:x@y.test">mail</a>',
        '<a href="/relative/page" target="_blank">relative</a>',
      ].join('');
      const out = service.replaceRelative(html);
      expect(out).not.toContain('target=');
      expect(out).not.toMatch(/on\w+=/);
      expect([...out.matchAll(/href="([^"]*)"/g)].map((m) => m[1])).toEqual([
        'https://web.test/a?b=1',
        'http://web.test',
        'mailto:x@y.test',
        '/relative/page',
      ]);
    });
  });

  describe('openUrl', () => {
    beforeEach(() => setUp());

    // The URL parser lowercases the scheme, so "HTTPS:" passes, yet the opener receives the
    // address as typed. "httpx:" parses but has the wrong scheme; "/relative" and "" do not parse
    // without a base and are dropped in the catch.
    it.each([
      ['https://web.test/a', true],
      ['http://web.test', true],
      ['HTTPS://WEB.TEST/', true],
      ['mailto:x@y.test', false],
      ['javascript:alert(1)', false],
      ['httpx://web.test', false],
      ['/relative', false],
      ['', false],
    ])('%s opens: %s', (url, opens) => {
      service.openUrl(url);
      expect(opened).toEqual(opens ? [url] : []);
    });
  });
});

describe('PublicNewsItem images', () => {
  const image = (tipo: string, url: string) => ({ mime: 'image/png', tipo, titulo: '', url });

  // Of the two "listado" pictures the earlier one wins, whatever stands between or before them.
  it('gives the first picture of each use, or "" when there is none', () => {
    const item = new PublicNewsItem().toViewModel({
      imagenes: [
        image('original', 'o.png'),
        image('listado', 'l1.png'),
        image('listado', 'l2.png'),
      ],
    });
    expect([item.imagenListado, item.imagenDetalle, item.imagenOriginal]).toEqual([
      'l1.png',
      '',
      'o.png',
    ]);

    const bare = new PublicNewsItem().toViewModel({ identificador: 'x' });
    expect(bare.imagenes).toEqual([]);
    expect([bare.imagenListado, bare.imagenDetalle, bare.imagenOriginal]).toEqual(['', '', '']);
  });
});
