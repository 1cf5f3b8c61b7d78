/*
 * Checks which answers count as empty: articleOfAnswer gives null without a body or when ean and
 * descripcion are both blank, and priceOfAnswer gives null for a body that is not a record.
 */
import { articleOfAnswer, ArticleReferenceAnswer, priceOfAnswer } from './article';

describe('articleOfAnswer', () => {
  it.each<[string, ArticleReferenceAnswer | null]>([
    ['no body', null],
    [
      'neither ean nor description',
      { ean: '', descripcion: null, fotos: [] } as ArticleReferenceAnswer,
    ],
  ])('names no article for %s', (_, body) => {
    expect(articleOfAnswer(body, '123')).toBeNull();
  });

  it.each<[string, ArticleReferenceAnswer]>([
    ['an ean alone', { ean: '84', descripcion: '' } as ArticleReferenceAnswer],
    ['a description alone', { descripcion: 'CAMISA' } as ArticleReferenceAnswer],
  ])('maps %s under the code asked for', (_, body) => {
    // The abr is the code passed in, even when the answer brings an ean of its own such as 84.
    expect(articleOfAnswer(body, '123')?.abr).toBe('123');
  });
});

describe('priceOfAnswer', () => {
  it('maps a record and gives nothing for an answer without one', () => {
    expect(priceOfAnswer({ preciobase: 10, empresa: '001' }, '1')?.preciobase).toBe(10);
    expect(priceOfAnswer(null, '1')).toBeNull();
    expect(priceOfAnswer('text', '1')).toBeNull();
  });
});
