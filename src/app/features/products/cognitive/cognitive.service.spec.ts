/*
 * Pins down the requests CognitiveService sends and the result lists it makes of the answers. A
 * test calls setup, sets an answer with respond where the body matters, awaits one search, and
 * then reads the recorded request through call. Text and similar searches answer with products,
 * image searches with items that hold custom_content, so each shape has its own builder. The last
 * group covers the department check and the stored category.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { testSettings } from '@testing/core/config/app-settings.fake';
import { FakeKeyValueStore } from '@testing/core/native/key-value-store.fake';
import { answer, setupService } from '@testing/service-test-bed';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { CognitiveCategory } from './cognitive';
import { CognitiveServiceConfig } from './cognitive-service.config';
import { CognitiveService, stripDataUrlPrefixes } from './cognitive.service';

/**
 * The two hosts differ, so an expected address also shows which setting was read: the PROD tests
 * want gw2.example.
 */
const SETTINGS = testSettings({
  hosts: { productGatewayProduction: 'https://gw2.example', productGatewayTest: 'https://gw2-t' },
});

function setup(environment = 'PROD') {
  const store = new FakeKeyValueStore();
  // TestBed takes no further providers once something has been injected, so this comes before
  // setupService creates the service. The store is handed back so that a test can look at what was
  // written.
  TestBed.configureTestingModule({
    providers: [
      CognitiveServiceConfig,
      CognitiveService,
      { provide: KEY_VALUE_STORE, useValue: store },
    ],
  });
  return { ...setupService(CognitiveService, SETTINGS, environment), store };
}

/**
 * codigoReferencia and talla are parallel lists: 0011 belongs to M and 12 to L. The extra fields
 * are spread last, so a test can replace any default.
 */
const product = (n: number, extra: object = {}) => ({
  imageId: `i${n}`,
  codigoProducto: `p${n}`,
  urlProducto: `https://shop.example/${n}`,
  urlImagen: `https://img.example/${n}.jpg`,
  description: `Producto ${n}`,
  marca: 'MARCA DE CASA',
  codigoReferencia: ['0011', '12'],
  talla: ['M', 'L'],
  ...extra,
});

const imageItem = (n: number, content: object) => ({ id: `i${n}`, custom_content: content });

describe('CognitiveService text and similar searches', () => {
  it('sends the encoded query once-encoded with the channel and the session id', async () => {
    const { service, call } = setup();
    // The query is handed over already encoded. Encoding it again would turn %20 into %2520, which
    // the expected address rules out.
    await firstValueFrom(service.textSearch(encodeURIComponent('vestido rojo & azul')));
    const { url, options } = call();
    expect(url).toBe(
      'https://gw2.example/products/cognitive_fashion/v1/text-search?query=vestido%20rojo%20%26%20azul',
    );
    expect(options).toMatchObject({
      params: { channel: 'vosk', session_id: service.sessionId },
      headers: { 'Content-Type': 'application/json' },
    });
    // The test does not supply the session id, so only its range can be checked here.
    expect(Number(service.sessionId)).toBeGreaterThanOrEqual(1);
    expect(Number(service.sessionId)).toBeLessThanOrEqual(1000000000);
  });

  it('keeps 25 of 30 products, capitalises brands and pairs sizes with "00" references', async () => {
    const { service, respond } = setup();
    respond(answer(200, { products: Array.from({ length: 30 }, (_, n) => product(n)) }));
    const { items } = await firstValueFrom(service.textSearch('x'));
    expect(items).toHaveLength(25);
    // The reference 12 comes back as 0012, while 0011, which already begins with 00, stays as it
    // is. L precedes M because sizes are sorted, and the pairs move together, so each size keeps
    // its reference.
    expect(items?.[0]).toMatchObject({
      marca: 'Marca De Casa',
      tallaVisible: false,
      referencias: [
        { referencia: '0012', talla: 'L' },
        { referencia: '0011', talla: 'M' },
      ],
      selectedReference: { referencia: '0011', talla: 'M' },
    });
  });

  it('leaves the brand of a similar search as sent', async () => {
    const { service, call, respond } = setup();
    respond(answer(200, { products: [product(1)] }));
    const { items } = await firstValueFrom(service.similarProducts('001001512345678038'));
    expect(call().url).toBe(
      'https://gw2.example/products/cognitive_fashion/v1/visual-browse/product_id/001001512345678038',
    );
    expect(items?.[0].marca).toBe('MARCA DE CASA');
  });

  it.each([
    ['no products', {}],
    ['an empty list', { products: [] }],
    ['no body', null],
  ])('answers without items for %s', async (_, body) => {
    const { service, respond } = setup();
    // The null row stands for an answer 204, the other rows for a 200 with a body.
    respond(body === null ? answer(204) : answer(200, body));
    // toEqual disregards keys that hold undefined, so a result with items set to undefined would
    // pass as well.
    expect(await firstValueFrom(service.textSearch('x'))).toEqual({});
  });

  it('sorts sizes as text and preselects the middle one', async () => {
    const { service, respond } = setup();
    respond(
      answer(200, {
        products: [
          product(1, { codigoReferencia: ['1', '2', '3'], talla: ['S', 'M', 'L'] }),
          product(2, { codigoReferencia: ['1', '2'], talla: ['9', '10'] }),
        ],
      }),
    );
    const { items } = await firstValueFrom(service.textSearch('x'));
    expect(items?.[0].referencias.map((r) => r.talla)).toEqual(['L', 'M', 'S']);
    // The middle is the index of half the length, rounded down: three sizes give index 1, which is
    // M.
    expect(items?.[0].selectedReference?.talla).toBe('M');
    // As text, 10 sorts before 9 because the first characters, 1 and 9, are compared first. With
    // two sizes the middle is again index 1, here 9.
    expect(items?.[1].referencias.map((r) => r.talla)).toEqual(['10', '9']);
    expect(items?.[1].selectedReference?.talla).toBe('9');
  });
});

describe('CognitiveService image searches', () => {
  it('posts the photo without its data-URL prefix and with the category id', async () => {
    const { service, call } = setup();
    await firstValueFrom(
      service.visualSearchV2('data:image/jpeg;base64,QUJD', CognitiveCategory.Woman),
    );
    const { url, method, options } = call();
    expect([url, method]).toEqual([
      'https://gw2.example/products/image-search/v1/images/searches?imageOnResponse=false&image_search_provider=alibaba&page=0&size=50',
      'POST',
    ]);
    // The category travels as an id inside a list, not by its name, and the image without the
    // data-URL part in front of it.
    expect(options.body).toEqual({ base64_image: 'QUJD', categories_abr: ['999.2676238013'] });
    expect(options.headers).toEqual({
      'Content-Type': 'application/json',
      'Data-Source': 'VOSK',
      'Source-Session-Id': service.sessionId,
    });
  });

  it('reads the MOCK answer with GET, sending no body', async () => {
    const { service, call } = setup('MOCK');
    await firstValueFrom(service.urlSearchV2('https://img.example/1.jpg'));
    // The mock answer is a file under assets, so the search becomes a GET and the body must be
    // undefined.
    expect([call().url, call().method, call().options.body]).toEqual([
      'assets/mock/product/cognitive/cognitiveSearchV2.json',
      'GET',
      undefined,
    ]);
  });

  it('names the category asked for in the MOCK address', async () => {
    const { service, call } = setup('MOCK');
    await firstValueFrom(service.urlSearchV2('https://img.example/1.jpg', 'Mujer'));
    // With no body to carry it, the category moves into the query, under the same field name and
    // with the same id as in the POST.
    expect(call().url).toBe(
      'assets/mock/product/cognitive/cognitiveSearchV2.json?categories_abr=999.2676238013',
    );
  });

  it('sends an address without a known category as the image only', async () => {
    const { service, call } = setup();
    await firstValueFrom(service.urlSearchV2('https://img.example/1.jpg', 'Otra'));
    // An unknown category is left out and does not fail the search.
    expect(call().options.body).toEqual({ image_url: 'https://img.example/1.jpg' });
  });

  it('drops items without a size, normalises sale references and reads the region', async () => {
    const { service, respond } = setup();
    // Thirty-three items go in: one with a sizes list, one with only a sale_reference, one with
    // neither, and thirty more with a reference. Dropping the third leaves 32, which are then cut
    // to 25; cutting first would leave 24.
    const items = [
      imageItem(1, { name: 'Con tallas', sizes: [{ sale_reference: ' 12 34', size: 'M' }] }),
      imageItem(2, { name: 'Única', sale_reference: '0099' }),
      imageItem(3, { name: 'Sin talla' }),
      ...Array.from({ length: 30 }, (_, n) => imageItem(10 + n, { sale_reference: `${n}` })),
    ];
    respond(
      answer(200, {
        items,
        image_region: { x1: '10', x2: '110', y1: '20', y2: '220' },
        results_found: 33,
      }),
    );
    const result = await firstValueFrom(service.visualSearchV2('QUJD'));
    expect(result.items).toHaveLength(25);
    // The inner space of the sale reference comes back as 0 and the result starts with 00.
    expect(result.items?.[0].referencias).toEqual([{ referencia: '0012034', talla: 'M' }]);
    // An item without a sizes list gets a single entry with the size Unica, which is also the
    // preselected one.
    expect(result.items?.[1].selectedReference).toEqual({ referencia: '0099', talla: 'Unica' });
    // The third description is blank because that place now belongs to the first of the thirty
    // nameless items, which shows that Sin talla was removed.
    expect(result.items?.slice(0, 3).map((i) => i.description)).toEqual([
      'Con tallas',
      'Única',
      '',
    ]);
    expect(result.area).toEqual({ x1: 10, x2: 110, y1: 20, y2: 220 });
    // The total is the server's results_found, not the number of items kept, so it may exceed 25.
    expect(result.results).toBe(33);
  });

  it.each([
    ['items but no region', { items: [imageItem(1, { sale_reference: '1' })] }, ['items']],
    ['no items', { items: [], image_region: { x1: 1 } }, []],
  ])('with %s', async (_, body, keys) => {
    const { service, respond } = setup();
    respond(answer(200, body));
    const result = await firstValueFrom(service.urlSearchV2('u'));
    // Object.keys also lists keys that hold undefined, so results is taken out before comparing.
    // The second row shows that a region is ignored when there are no items.
    expect(Object.keys(result).filter((key) => key !== 'results')).toEqual(keys);
  });

  it('strips the first occurrence of each known prefix', () => {
    expect(stripDataUrlPrefixes('data:image/png;base64,AAAA')).toBe('AAAA');
    expect(stripDataUrlPrefixes('data:image/*;charset=utf-8;base64,BBBB')).toBe('BBBB');
  });
});

describe('CognitiveService departments and category', () => {
  it.each([
    ['0001', true],
    ['0991', true],
    ['1', false],
    ['0002', false],
  ])('department %s is fashion: %s', (code, valid) => {
    // The code is matched as text in its four-character form: 0001 passes while 1 does not.
    expect(setup().service.validateDeparment(code)).toBe(valid);
  });

  it('stores the category as text and reads it back', async () => {
    const { service, store } = setup();
    expect(await service.getCognitiveSearchCategory()).toBeUndefined();
    expect(await service.setCognitiveSearchCategory(CognitiveCategory.WomanMum)).toBe(true);
    // Looks into the store directly to fix both the key and the plain-text value. With another
    // key, categories already stored on a phone would no longer be found.
    expect(store.data.get('__StoredCognitiveCategory__')).toBe('Mujer - Premamá');
    expect(await service.getCognitiveSearchCategory()).toBe('Mujer - Premamá');
  });
});
