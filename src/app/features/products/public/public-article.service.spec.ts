/*
 * Pins down what the public article service sends, how it reads the answers and how it keeps the
 * recent searches. Requests go through a mocked http whose last call is inspected, so the exact
 * address is the main assertion for prices and attributes. The history tests run against an
 * in-memory store and concentrate on order, overlapping writes and failed writes. Most cases use
 * the PROD tables; the MOCK ones show how references map to asset files.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, throwError } from 'rxjs';

import { answer, setupPublic } from '@testing/features/products/public-services.test-bed';
import { PublicArticleServiceConfig } from './public-article-service.config';
import { EmptyReferenceError, PublicArticleService } from './public-article.service';
import { SearchHistoryItem } from './search-history-item';

const HISTORY_KEY = '__StoraredArticleSearchPublic__';
const PRODUCTS = 'https://gw.example/services/products/v1/10012011/product/';

/**
 * The bed must be configured before the service is injected, which is why the two steps are kept
 * together here. The body is what a request answers unless a test queues another response.
 */
function setup(environment = 'PROD', body: unknown = {}) {
  const bed = setupPublic(environment, body);
  return { ...bed, service: TestBed.inject(PublicArticleService) };
}

/**
 * Reference and description are equal by default, so a test that passes a different description
 * can tell new data from old.
 */
const item = (reference: string, description = reference): SearchHistoryItem => ({
  reference,
  imageUrl: `https://img.example/${reference}.jpg`,
  description,
  productUrl: '',
});

describe('PublicArticleService', () => {
  describe('base price', () => {
    // Traced: "012345678901040" has 15 characters, loses its leading zero, and the remaining 14
    // split into 11 of code and 3 of size, "040". "01234567890104" already has 14, so its zero
    // belongs to the code and the size is "104". Thirteen characters, or twelve without a leading
    // zero, pass unchanged.
    it.each([
      // A leading zero of 12 or 15 characters is padding; 14 characters carry a size.
      ['012345678901', '12345678901', ''],
      ['012345678901040', '12345678901', '040'],
      ['1234567890123', '1234567890123', ''],
      ['01234567890104', '01234567890', '104'],
      ['112345678901', '112345678901', ''],
    ])('%s is sent as %s, size "%s"', async (reference, code, size) => {
      const { service, call } = setup();
      await firstValueFrom(service.getBasePriceNew('0050', reference, '001'));
      expect(call().url).toBe(
        `${PRODUCTS}${code}/base_price?company_id=001&center_id=0050${size ? `&talla=${size}` : ''}`,
      );
      expect(call().method).toBe('GET');
      expect(call().options).toMatchObject({ headers: { 'Content-Type': 'application/json' } });
      // The query is already part of the address, so separate params would send it twice.
      expect(call().options.params).toBeUndefined();
    });

    // A code without a file of its own falls back to the name without a number, as "5" does. A
    // size is still appended to that fallback, giving "&talla=104", whereas the long reference
    // mapped to file 4 is read without its size.
    it.each([
      ['3', 'assets/mock/product/GetBasePrice3.json?'],
      ['5', 'assets/mock/product/GetBasePrice.json?'],
      ['12345678901', 'assets/mock/product/GetBasePrice.json?'],
      ['01234567890104', 'assets/mock/product/GetBasePrice.json?&talla=104'],
      ['003130055443040', 'assets/mock/product/GetBasePrice4.json?'],
    ])('in MOCK %s reads %s', async (reference, url) => {
      const { service, call } = setup('MOCK');
      await firstValueFrom(service.getBasePriceNew('0050', reference, '001'));
      expect(call().url).toBe(url);
    });

    it('maps the answer, keeping the reference as passed and dropping the size "00"', async () => {
      const { service } = setup('PROD', {
        preciobase: 29.95,
        preciodescuento: '25,46',
        preciofinal: 22.5,
        promociones: [],
        empresa: '001',
        departamento: '0031',
        familia: '123',
        barra: '45678',
        talla: '00',
      });
      // The request drops the padding zero, yet abrReference keeps all 12 characters as passed.
      // The discounted price also stays the text "25,46", comma included.
      const price = await firstValueFrom(service.getBasePriceNew('0050', '012345678901', '001'));
      expect(price).toMatchObject({
        preciobase: 29.95,
        preciodescuento: '25,46',
        talla: '',
        abrReference: '012345678901',
      });
    });

    it('gives no price for an answer 204', async () => {
      const { service, http } = setup();
      // Queued for the next request alone; an answer without content must become null and not an
      // error, so the caller can tell "no price" from a failure.
      http.request.mockReturnValueOnce(answer(null, 204));
      expect(
        await firstValueFrom(service.getBasePriceNew('0050', '12345678901', '001')),
      ).toBeNull();
    });

    // A second encoding would turn "%2F" into "%252F" and ask for a different product.
    it('keeps an encoded reference from being encoded twice', async () => {
      const { service, call } = setup();
      await firstValueFrom(service.getBasePriceNew('0050', 'AB%2FC', '001'));
      expect(call().url).toBe(`${PRODUCTS}AB%2FC/base_price?company_id=001&center_id=0050`);
    });
  });

  describe('attributes', () => {
    // An empty language leaves the whole query out instead of sending "language=" without a value.
    it.each([
      ['es', `${PRODUCTS}123/attributes?language=es`],
      ['', `${PRODUCTS}123/attributes`],
    ])('asks with the language "%s"', async (language, url) => {
      const { service, call } = setup('PROD', { ean: '8400000000001', descripcion: 'Camisa' });
      await firstValueFrom(service.getReference('123', language));
      expect(call().url).toBe(url);
    });

    it('maps the photos in order, an empty ean with a description being a valid article', async () => {
      const { service, log } = setup('PROD', {
        ean: '',
        descripcion: 'Camisa de lino',
        fotos: [
          { formato: 'G', url: 'https://img.example/1.jpg' },
          { formato: 'P', url: 'https://img.example/2.jpg' },
        ],
      });
      const reference = await firstValueFrom(service.getReference('123', 'es'));
      expect(reference).toMatchObject({
        abr: '123',
        ean: '',
        descripcion: 'Camisa de lino',
        stock: [],
      });
      expect(reference.imagenes.map((photo) => photo.formato)).toEqual(['G', 'P']);
      // Nothing is logged, since a description is enough to make the article valid without an ean.
      expect(log.postLogEntry).not.toHaveBeenCalled();
    });

    // Photos alone do not make an article: with both ean and description empty, the answer is
    // treated like one without a body.
    it.each([
      ['no body', answer(null, 204)],
      [
        'photos but no ean nor description',
        answer({ ean: '', descripcion: '', fotos: [{ formato: 'G', url: 'x' }] }),
      ],
    ])('%s: a client-error record and a failure', async (_, response) => {
      const { service, http, log } = setup();
      http.request.mockReturnValueOnce(response);
      // The promise is kept and checked twice, because asking again would send a second request
      // that no longer gets the queued response.
      const failure = firstValueFrom(service.getReference('123', 'es'));
      await expect(failure).rejects.toThrow(
        'Article Service. Get Reference returned an empty reference',
      );
      await expect(failure).rejects.toBeInstanceOf(EmptyReferenceError);
      // The record carries the code 200 even for the 204 answer, and the address without its
      // language query.
      expect(log.postLogEntry).toHaveBeenCalledWith({
        aditional_info: `${PRODUCTS}123/attributes`,
        code: 200,
        detail: 'Article Service. Get Reference returned an empty reference: 123',
        app_version: '',
      });
    });

    // A transport error reaches the caller as it is, and is not turned into an
    // EmptyReferenceError.
    it('passes a failed request on', async () => {
      const { service, http } = setup();
      http.request.mockReturnValueOnce(throwError(() => new Error('500')));
      await expect(firstValueFrom(service.getReference('123', 'es'))).rejects.toThrow('500');
    });
  });

  describe('recent searches', () => {
    it('gives no value before anything is stored', async () => {
      const { service } = setup();
      expect(await service.getSearchHistory()).toBeNull();
    });

    // The list grows as A, then B A, then C B A. Storing B again removes its old entry before
    // putting it in front, which gives B C A with no duplicate.
    it('puts a new entry first, and moves a stored reference to the front with the new data', async () => {
      const { service, store } = setup();
      await service.setSearchHistory(item('A'));
      await service.setSearchHistory(item('B'));
      await service.setSearchHistory(item('C'));
      expect(
        await service.setSearchHistory({
          ...item('B', 'Nueva'),
          productUrl: 'https://shop.example/b',
        }),
      ).toBe(true);
      const list = store.data.get(HISTORY_KEY) as SearchHistoryItem[];
      expect(list.map((entry) => entry.reference)).toEqual(['B', 'C', 'A']);
      expect(list[0]).toMatchObject({ description: 'Nueva', productUrl: 'https://shop.example/b' });
      expect(await service.getSearchHistory()).toEqual(list);
    });

    // Adding means reading the list, changing it and writing it back. If both calls read the empty
    // list first, the later write would erase the other entry; run one after the other, A is
    // stored and B lands in front of it.
    it('loses no entry when two additions overlap', async () => {
      const { service } = setup();
      await Promise.all([service.setSearchHistory(item('A')), service.setSearchHistory(item('B'))]);
      expect((await service.getSearchHistory())?.map((entry) => entry.reference)).toEqual([
        'B',
        'A',
      ]);
    });

    // The second service is a separate instance with the same store, so writes must be put in
    // order across instances; a queue held by each instance would still lose an entry here.
    it('loses no entry when the two mounts of the search each add one at once', async () => {
      const { service } = setup();
      // The other mount's module has services of its own, on the same phone store.
      const other = Injector.create({
        providers: [PublicArticleServiceConfig, PublicArticleService],
        parent: TestBed.inject(Injector),
      }).get(PublicArticleService);
      await Promise.all([service.setSearchHistory(item('A')), other.setSearchHistory(item('B'))]);
      expect((await service.getSearchHistory())?.map((entry) => entry.reference)).toEqual([
        'B',
        'A',
      ]);
    });

    // The failure has to reach its own caller without blocking the writes that follow, so a
    // rejected write must not leave the queue rejected.
    it('fails the promise of a write that cannot be stored, and the next write still runs', async () => {
      const { service, store } = setup();
      store.failWrites = true;
      await expect(service.setSearchHistory(item('A'))).rejects.toThrow();
      store.failWrites = false;
      await expect(service.setSearchHistory(item('B'))).resolves.toBe(true);
    });
  });
});
