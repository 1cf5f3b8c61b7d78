import { TestBed } from '@angular/core/testing';
import { firstValueFrom, throwError } from 'rxjs';

import { answer, setupPublic } from '@testing/features/products/public-services.test-bed';
import { PublicCognitiveService } from './public-cognitive.service';

function setup(environment = 'PROD', body: unknown = {}) {
  const bed = setupPublic(environment, body);
  return { ...bed, service: TestBed.inject(PublicCognitiveService) };
}

const product = (
  codigoProducto: string,
  codigoReferencia: string[] = [],
  talla: string[] = [],
) => ({
  imageId: `img-${codigoProducto}`,
  codigoProducto,
  urlProducto: `https://shop.example/${codigoProducto}`,
  urlImagen: `https://img.example/${codigoProducto}.jpg`,
  description: `Artículo ${codigoProducto}`,
  marca: 'EMIDIO TUCCI',
  codigoReferencia,
  talla,
});

const item = (id: string, content: Record<string, unknown>) => ({
  id,
  custom_content: {
    product_url: `https://shop.example/${id}`,
    image_url: `https://img.example/${id}.jpg`,
    name: `Artículo ${id}`,
    brand: 'EMIDIO TUCCI',
    ...content,
  },
});

describe('PublicCognitiveService', () => {
  describe('addresses', () => {
    it.each([
      [
        'MOCK',
        'assets/mock/product/cognitive/cognitiveSearch.json',
        'assets/mock/product/cognitive/cognitiveSearch.json',
        'assets/mock/product/cognitive/cognitiveSearchV2.json',
      ],
      [
        'DEV',
        'https://gw-test.example/products/cognitive_fashion/v1/text-search?query=camisa',
        'https://gw-test.example/products/cognitive_fashion/v1/visual-browse/product_id/123',
        'https://gw2-test.example/products/image-search/v1/images/searches?imageOnResponse=false&image_search_provider=alibaba&page=0&size=50',
      ],
      // The image search answers on the development host, the others on the acceptance one.
      [
        'UAT',
        'https://gw2-uat.example/products/cognitive_fashion/v1/text-search?query=camisa',
        'https://gw2-uat.example/products/cognitive_fashion/v1/visual-browse/product_id/123',
        'https://gw2-test.example/products/image-search/v1/images/searches?imageOnResponse=false&image_search_provider=alibaba&page=0&size=50',
      ],
      [
        'PROD',
        'https://gw2.example/products/cognitive_fashion/v1/text-search?query=camisa',
        'https://gw2.example/products/cognitive_fashion/v1/visual-browse/product_id/123',
        'https://gw2.example/products/image-search/v1/images/searches?imageOnResponse=false&image_search_provider=alibaba&page=0&size=50',
      ],
    ])('%s: text, similar articles and image', async (environment, text, similar, image) => {
      const { service, call } = setup(environment);
      await firstValueFrom(service.textSearch('camisa'));
      await firstValueFrom(service.similarProducts('123'));
      await firstValueFrom(service.urlSearchV2('https://img.example/a.jpg'));
      expect([call(0).url, call(1).url, call(2).url]).toEqual([text, similar, image]);
      // A packaged answer is read; a server is posted to.
      expect(call(2).method).toBe(environment === 'MOCK' ? 'GET' : 'POST');
    });

    it('sends the text as given, already encoded, with the channel and the session id', async () => {
      const { service, call } = setup();
      await firstValueFrom(service.textSearch('camisa%20azul%20fiesta'));
      expect(call().url).toContain('text-search?query=camisa%20azul%20fiesta');
      expect(call().method).toBe('GET');
      expect(call().options).toMatchObject({
        headers: { 'Content-Type': 'application/json' },
        params: { channel: 'web', session_id: service.sessionId },
      });
      expect(Number(service.sessionId)).toBeGreaterThanOrEqual(1);
      expect(Number(service.sessionId)).toBeLessThanOrEqual(1_000_000_000);
    });

    it.each([
      ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
      ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
      ['data:image/*;charset=utf-8;base64,AAAA', 'AAAA'],
      ['AAAA', 'AAAA'],
    ])('sends the photo %s as bare Base64 with the fixed categories', async (photo, base64) => {
      const { service, call } = setup();
      await firstValueFrom(service.visualSearchV2(photo));
      expect(call().options).toMatchObject({
        headers: {
          'Content-Type': 'application/json',
          'Data-Source': 'VOSK',
          'Source-Session-Id': service.sessionId,
        },
        body: {
          base64_image: base64,
          categories: [{ category_id: 0 }, { category_id: 1 }, { category_id: 2 }],
        },
      });
      expect(Object.keys(call().options.body as object)).toEqual(['base64_image', 'categories']);
    });

    it('sends a photo address unchanged', async () => {
      const { service, call } = setup();
      await firstValueFrom(service.urlSearchV2('https://img.example/a b.jpg'));
      expect(call().options.body).toEqual({
        image_url: 'https://img.example/a b.jpg',
        categories: [{ category_id: 0 }, { category_id: 1 }, { category_id: 2 }],
      });
    });
  });

  describe('text and similar articles', () => {
    it('prefixes size references with "00" unless they have it, sorts sizes as text and picks the middle', async () => {
      const { service } = setup('PROD', {
        products: [
          product('1', ['1234', '0012', '00'], ['M', 'S', 'L']),
          product('2', ['38', '40'], ['38', '40']),
          product('3', ['6', '40'], ['6', '40']),
          product('4'),
        ],
      });
      const [first, second, third, fourth] = await firstValueFrom(service.textSearch('camisa'));
      expect(first.referencias).toEqual([
        { referencia: '00', talla: 'L' },
        { referencia: '001234', talla: 'M' },
        { referencia: '0012', talla: 'S' },
      ]);
      expect(first.selectedReference?.talla).toBe('M');
      expect(second.selectedReference?.talla).toBe('40');
      expect(third.referencias.map((size) => size.talla)).toEqual(['40', '6']);
      expect(fourth.referencias).toEqual([]);
      expect(fourth.selectedReference).toBeUndefined();
    });

    it('capitalises brands for the text search only, and keeps every result', async () => {
      const thirty = { products: Array.from({ length: 30 }, (_, index) => product(String(index))) };
      const { service, http } = setup('PROD', thirty);
      const found = await firstValueFrom(service.textSearch('camisa'));
      expect(found).toHaveLength(30);
      expect(found[0].marca).toBe('Emidio Tucci');
      http.request.mockReturnValueOnce(answer(thirty));
      const similar = await firstValueFrom(service.similarProducts('123'));
      expect(similar).toHaveLength(30);
      expect(similar[0].marca).toBe('EMIDIO TUCCI');
    });

    it.each([
      ['204', answer(null, 204)],
      ['no products', answer({})],
      ['an empty list', answer({ products: [] })],
    ])('%s: an empty list', async (_, response) => {
      const { service, http } = setup();
      http.request.mockReturnValueOnce(response);
      expect(await firstValueFrom(service.textSearch('camisa'))).toEqual([]);
    });

    it('passes a failed request on', async () => {
      const { service, http } = setup();
      http.request.mockReturnValueOnce(throwError(() => new Error('503')));
      await expect(firstValueFrom(service.similarProducts('123'))).rejects.toThrow('503');
    });
  });

  describe('image search', () => {
    it('turns blanks of a size reference into "0" after trimming, then prefixes "00"', async () => {
      const { service } = setup('PROD', {
        items: [
          item('a', {
            sale_reference: '123',
            sizes: [
              { sale_reference: ' 12 34 ', size: 'M' },
              { sale_reference: '00 5', size: 'L' },
            ],
          }),
        ],
      });
      const [found] = await firstValueFrom(service.visualSearchV2('data:image/jpeg;base64,AAAA'));
      expect(found).toMatchObject({
        imageId: 'a',
        codigoProducto: '123',
        urlProducto: 'https://shop.example/a',
        urlImagen: 'https://img.example/a.jpg',
        description: 'Artículo a',
        marca: 'EMIDIO TUCCI',
      });
      expect(found.referencias).toEqual([
        { referencia: '0005', talla: 'L' },
        { referencia: '0012034', talla: 'M' },
      ]);
    });

    it('gives an item without sizes its sale reference as "Unica", and drops one with neither', async () => {
      const { service } = setup('PROD', {
        items: [
          item('a', { sale_reference: '9 9', sizes: [] }),
          item('b', { sale_reference: '', sizes: [] }),
          item('c', {}),
        ],
      });
      const found = await firstValueFrom(service.urlSearchV2('https://img.example/x.jpg'));
      expect(found.map((entry) => entry.imageId)).toEqual(['a']);
      expect(found[0].referencias).toEqual([{ referencia: '00909', talla: 'Unica' }]);
      expect(found[0].selectedReference?.talla).toBe('Unica');
    });

    it('gives the first 25 usable items in answer order', async () => {
      const items = [
        item('dropped', {}),
        ...Array.from({ length: 30 }, (_, index) =>
          item(String(index), { sale_reference: String(index) }),
        ),
      ];
      const { service } = setup('PROD', { items });
      const found = await firstValueFrom(service.visualSearchV2('AAAA'));
      expect(found).toHaveLength(25);
      expect(found[0].imageId).toBe('0');
      expect(found[24].imageId).toBe('24');
    });

    it.each([
      ['204', answer(null, 204)],
      ['no items', answer({ results_found: 0 })],
    ])('%s: an empty list', async (_, response) => {
      const { service, http } = setup();
      http.request.mockReturnValueOnce(response);
      expect(await firstValueFrom(service.visualSearchV2('AAAA'))).toEqual([]);
    });
  });

  it('checks a department against the list exactly', () => {
    const { service } = setup();
    expect(
      ['0001', '0990', '0031', '1', '0002', ' 0001'].map((code) => service.validateDeparment(code)),
    ).toEqual([true, true, true, false, false, false]);
  });
});
