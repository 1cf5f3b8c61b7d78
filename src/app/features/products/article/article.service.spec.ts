/*
 * Checks the article service from the addresses it requests to the records it returns, together
 * with the splitting of references and the stored list of recent searches. Each test calls `setup`
 * for a service over a fake `http` and a fake store. It queues an answer with `respond` where the
 * content matters, then reads the result or the first recorded request. The expected values pin
 * the code and size rules, the refusal of unsuitable codes, and what empty or failed answers
 * become.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, throwError } from 'rxjs';

import { FakeKeyValueStore } from '@testing/core/native/key-value-store.fake';
import { setupArticleService } from '@testing/features/products/article-service.test-bed';
import { answer } from '@testing/service-test-bed';
import { ReferenceCode, SearchHistoryItem } from './article';
import { ArticleServiceConfig } from './article-service.config';
import { ArticleService } from './article.service';

/**
 * The start of every employee product address outside MOCK, with the employee code already filled
 * in; the encoding test also uses its length to cut the code out of the address.
 */
const API = 'https://gw.example/employees/xep/v2/30012345/product/';
const KEY = '__StoraredArticleSearch__';

const setup = setupArticleService;

/**
 * The description defaults to the reference, so a second argument marks an entry as the newer
 * version of the same reference.
 */
const item = (reference: string, description = reference): SearchHistoryItem => ({
  reference,
  imageUrl: `img/${reference}.jpg`,
  description,
});

describe('ReferenceCode', () => {
  it.each([
    ['123456789', '123456789', '', '', '123456789'],
    ['01512345678', '01512345678', '', '015', '12345678'],
    ['X01512345678Y', '01512345678', '', '015', '12345678'],
    ['01512345678038', '01512345678', '038', '015', '12345678'],
    ['001006544332211', '06544332211', '', '065', '44332211'],
    ['X01512345678038Y', '01512345678', '038', '015', '12345678'],
  ])('%s gives referencia %s, talla "%s"', (text, referencia, talla, departamento, barra) => {
    const code = new ReferenceCode(text, '001');
    expect(code).toMatchObject({ referencia, talla, departamento, barra });
    // The id is the company code, a "0" and the parts: "01512345678038" under "001" gives
    // "001001512345678038", size included.
    expect(code.id).toBe(`0010${departamento}${barra}${talla}`);
  });

  it('reads a missing reference as the empty text', () => {
    // With no parts left, the id is still the company code and its "0".
    expect(new ReferenceCode(undefined, '004')).toMatchObject({ referencia: '', id: '0040' });
  });
});

describe('ArticleService prices and stock', () => {
  it.each([
    ['012345678901', '12345678901', ''],
    ['123456789012', '123456789012', ''],
    ['012345678901234', '12345678901', '234'],
    ['12345678901234', '12345678901', '234'],
    ['1234567890123', '1234567890123', ''],
  ])('the base price of %s asks for %s with size "%s"', async (code, path, talla) => {
    // The 15-character "012345678901234" loses its zero, and the remaining 14 characters split
    // into "12345678901" and size "234". The 12-character "123456789012" has no leading zero and
    // stays whole.
    const { service, http } = setup();
    await firstValueFrom(service.getBasePriceNew('0050', code, '001'));
    // Without a size the parameter is left out altogether, not sent empty.
    const size = talla ? `&talla=${talla}` : '';
    expect(http.request.mock.calls[0][0]).toBe(
      `${API}${path}/base_price?company_id=001&center_id=0050${size}`,
    );
  });

  it.each([
    ['1', 'GetBasePrice1.json?'],
    ['4', 'GetBasePrice4.json?'],
    ['5', 'GetBasePrice.json?'],
    ['01', 'GetBasePrice.json?'],
    ['012345678901', 'GetBasePrice.json?'],
    // The sizes of a fashion result with a packaged card read that card's price; others do not.
    ['003130055443040', 'GetBasePrice4.json?'],
    ['003130055443038', 'GetBasePrice4.json?'],
    ['001512345678040', 'GetBasePrice.json?&talla=040'],
  ])('in MOCK the code %s reads %s', async (code, file) => {
    const { service, http } = setup('MOCK');
    await firstValueFrom(service.getBasePriceNew('0050', code, '001'));
    // "001512345678040" has no packaged price, so its code becomes empty, but the size was split
    // off before that and still follows the "?". "003130055443040" is swapped for "4" first, so no
    // size remains to send.
    expect(http.request.mock.calls[0][0]).toBe(`assets/mock/product/${file}`);
  });

  it('keeps the code as passed in abrReference and turns size "00" into ""', async () => {
    const { service, respond } = setup();
    // The answer carries no reference of its own, so `abrReference` can come from the argument
    // alone.
    respond(answer(200, { preciobase: 10, empresa: '001', departamento: '0015', talla: '00' }));
    const price = await firstValueFrom(service.getBasePriceNew('0050', '0123%20', '001'));
    expect(price).toMatchObject({ abrReference: '0123%20', talla: '', preciobase: 10 });
    // Company "001" and department "0015" are all that is left once size "00" has become empty; a
    // size kept as "00" would show at the end.
    expect(price?.completeReference()).toBe('0010015');
  });

  it.each(['a/b', 'a?b', 'a#b', '50%', '..'])(
    'a code holding %s stays inside its path segment or fails without a request',
    async (code) => {
      const { service, http } = setup();
      // Either outcome is acceptable for these codes, so the result is reduced to a word and the
      // checks follow from it.
      const result = firstValueFrom(service.getBasePriceNew('0050', code, '001')).then(
        () => 'sent',
        () => 'refused',
      );
      if ((await result) === 'sent') {
        const url = http.request.mock.calls[0][0] as string;
        // Cuts out what lies between the product path and "/base_price", which is the code exactly
        // as it was sent.
        const path = url.slice(API.length, url.indexOf('/base_price'));
        expect(path).not.toMatch(/[/?#]/);
        // Decoding must give back the code as passed. It also catches a percent sign left
        // unescaped, since `decodeURIComponent` throws on a bare "50%".
        expect(decodeURIComponent(path)).toBe(code);
      } else {
        expect(http.request).not.toHaveBeenCalled();
      }
    },
  );

  it.each(['%c0%ae%c0%ae', '%e0%80%ae%e0%80%ae', '%ef%bc%8e%ef%bc%8e', '..%20', '..;x', '..%00'])(
    'an already encoded code %s that a server may read as ".." fails as refused, without a request',
    async (code) => {
      const { service, http } = setup();
      // Refusal is the only result that passes here, unlike the test above, which also accepts a
      // properly escaped code.
      await expect(firstValueFrom(service.getBasePriceNew('0050', code, '001'))).rejects.toThrow(
        `Invalid URL argument "${code}"`,
      );
      expect(http.request).not.toHaveBeenCalled();
    },
  );

  it('gives no record for an answer 204', async () => {
    const { service, respond } = setup();
    respond(answer(204));
    // No content gives null rather than a record with empty fields, so callers can tell that there
    // is no price.
    expect(await firstValueFrom(service.getBasePriceNew('0050', '1', '001'))).toBeNull();
  });

  it('asks the final price with the complete reference and the base price', async () => {
    const { service, http } = setup();
    // The base price is passed before the company but comes last in the address, so swapped
    // arguments would show up here.
    await firstValueFrom(service.getFinalPriceNew('0050', '001001512345678038', '39.95', '001'));
    expect(http.request.mock.calls[0][0]).toBe(
      `${API}001001512345678038/final_price?empresa_id=001&center_id=0050&base_price=39.95`,
    );
  });

  it.each([
    ['001001512345678038', '01512345678', { criteria: '1', talla: '038' }],
    ['01512345678', '01512345678', { criteria: '1' }],
  ])('asks the stock of %s as %s', async (reference, referencia, params) => {
    // The 18-character reference is reduced to its 11-digit code, and its size "038" travels as a
    // request parameter; the short one is sent as it is, without a size.
    const { service, http, respond } = setup();
    respond(
      answer(200, {
        listado: [
          { codigoCentro: '0050', descripcionCentro: 'CASTELLANA', disponibilidad: 3 },
          'bad',
          { descripcionCentro: 'SIN CÓDIGO', disponibilidad: '2' },
        ],
      }),
    );
    const rows = await firstValueFrom(service.getReferenceStock('0050', reference, '001', '001'));
    const [url, , options] = http.request.mock.calls[0];
    expect(url).toBe(
      `https://gw.example/sksm4109/1.2.3.0/rest/1_0/stock?empresa=001&centro=0050&empresaMercancia=001&referenciaABR=${referencia}&tipoReferencia=0&criterioBusqueda=1`,
    );
    expect((options as { params: unknown }).params).toEqual(params);
    // The entry that is not an object is dropped. A missing centre code becomes an empty text, and
    // the availability keeps its type, number or text.
    expect(rows).toEqual([
      { codigoCentro: '0050', descripcion: 'CASTELLANA', stock: 3 },
      { codigoCentro: '', descripcion: 'SIN CÓDIGO', stock: '2' },
    ]);
  });

  it('gives an empty stock list for an answer without entries', async () => {
    const { service, respond } = setup();
    respond(answer(204));
    // The stock gives a list even without content, where the base price gives null.
    expect(await firstValueFrom(service.getReferenceStock('0050', '1', '001', '001'))).toEqual([]);
  });
});

describe('ArticleService.getReference', () => {
  it('maps the attributes, photos in answer order, and asks in the language', async () => {
    const { service, http, respond } = setup();
    respond(
      answer(200, {
        ean: '',
        descripcion: 'CAMISA',
        fotos: [{ formato: 'UrlImagenM', url: 'a.jpg' }, null, { formato: 'UrlImagenS', url: 'b' }],
      }),
    );
    const article = await firstValueFrom(service.getReference('0010015123', 'es'));
    expect(http.request.mock.calls[0][0]).toBe(`${API}0010015123/attributes?language=es`);
    // The empty `ean` is accepted because the description has text. The null photo is skipped
    // without disturbing the order of the others, and `abr` is the id that was asked for.
    expect(article).toMatchObject({
      abr: '0010015123',
      ean: '',
      descripcion: 'CAMISA',
      imagenes: [
        { formato: 'UrlImagenM', url: 'a.jpg' },
        { formato: 'UrlImagenS', url: 'b' },
      ],
      stock: [],
    });
  });

  it.each([
    ['no body', answer(204)],
    ['both texts empty', answer(200, { ean: '', descripcion: '', fotos: 'none' })],
  ])('with %s fails and posts one client-error record', async (_, reply) => {
    const { service, respond, postLogEntry } = setup();
    // Keeps the expected failure's console output out of the test run.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    respond(reply);
    await expect(firstValueFrom(service.getReference('0010015123', 'es'))).rejects.toThrow(
      'Article Service. Get Reference returned an empty reference',
    );
    expect(postLogEntry).toHaveBeenCalledTimes(1);
    // The record carries code 200 for both rows, the 204 included, and the address without its
    // language parameter.
    expect(postLogEntry.mock.calls[0]).toEqual([
      {
        aditional_info: `${API}0010015123/attributes`,
        code: 200,
        detail: 'Article Service. Get Reference returned an empty reference: 0010015123',
        app_version: '',
      },
    ]);
  });

  it('passes an HTTP failure on', async () => {
    const { service, http } = setup();
    // Replaces the next request's answer only; the error has to reach the caller with its own
    // type, so that its status can still be read.
    http.request.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })));
    await expect(firstValueFrom(service.getReference('1', 'es'))).rejects.toBeInstanceOf(
      HttpErrorResponse,
    );
  });
});

describe('ArticleService recent searches', () => {
  it('puts an existing reference first with its new values', async () => {
    const { service, store } = setup();
    store.data.set(KEY, [item('A'), item('B'), item('C')]);
    expect(await service.setSearchHistory(item('B', 'new'))).toBe(true);
    // B moves up from second place instead of appearing twice, and the others keep their order.
    expect(store.data.get(KEY)).toEqual([item('B', 'new'), item('A'), item('C')]);
  });

  it('keeps both of two overlapping additions', async () => {
    const { service, store } = setup();
    // Each addition reads the list and writes it back. Run side by side, both could read the empty
    // list and the later write would drop the other's item, so they have to take turns. B was
    // added last and comes first.
    await Promise.all([service.setSearchHistory(item('A')), service.setSearchHistory(item('B'))]);
    expect(store.data.get(KEY)).toEqual([item('B'), item('A')]);
    expect(await service.getSearchHistory()).toEqual([item('B'), item('A')]);
  });

  it('keeps both of two additions made at once through two instances of the service', async () => {
    const { service, store } = setup();
    // A child injector with its own providers builds a second service over the same store, so the
    // turn-taking must hold across instances and not just within one.
    const other = Injector.create({
      providers: [ArticleServiceConfig, ArticleService],
      parent: TestBed.inject(Injector),
    }).get(ArticleService);
    await Promise.all([service.setSearchHistory(item('A')), other.setSearchHistory(item('B'))]);
    expect(store.data.get(KEY)).toEqual([item('B'), item('A')]);
  });

  it('removes from an empty store by writing an empty list', async () => {
    const { service, store } = setup();
    expect(await service.removeSearchHistory(item('A'))).toEqual([]);
    // The empty list is written even though there was nothing to remove.
    expect(store.data.get(KEY)).toEqual([]);
  });

  it('writes nothing when the store fails to read', async () => {
    // Created before the service, so that it already holds an item and its `get` already fails
    // when the service first reads.
    const store = new FakeKeyValueStore();
    store.data.set(KEY, [item('A')]);
    vi.spyOn(store, 'get').mockRejectedValue(new Error('unreadable'));
    const { service } = setup('PROD', store);
    expect(await service.getSearchHistory()).toBeUndefined();
    // Adding after a failed read would write a list holding B alone and lose A, so the addition
    // reports false and leaves the store as it was.
    expect(await service.setSearchHistory(item('B'))).toBe(false);
    expect(await service.removeSearchHistory(item('A'))).toBeUndefined();
    expect(store.data.get(KEY)).toEqual([item('A')]);
  });

  it('removes the whole list', async () => {
    const { service, store } = setup();
    store.data.set(KEY, [item('A')]);
    await service.removeAllSearchHistory();
    // Clearing leaves no stored value at all, which reads as undefined; removing single items
    // leaves an empty list instead.
    expect(await service.getSearchHistory()).toBeUndefined();
  });
});
