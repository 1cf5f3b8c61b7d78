/*
 * Checks that transform swaps each non-breaking space for an ordinary one, leaves other text as it
 * is and turns undefined into "".
 */
import { WrappablePipe } from './wrappable.pipe';

describe('WrappablePipe', () => {
  it.each([
    [
      'words joined by non-breaking spaces',
      'Descarga\u00a0el\u00a0certificado\u00a02026',
      'Descarga el certificado 2026',
    ],
    ['ordinary text', 'Sin cambios', 'Sin cambios'],
    ['nothing', undefined, ''],
  ])('%s', (_case, text, shown) => {
    expect(new WrappablePipe().transform(text)).toBe(shown);
  });
});
