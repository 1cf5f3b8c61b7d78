import { mockFile } from '@core/config/mock-route';
import { MOCK_SIZE_PRICE_CODES } from './article-service.config';

/** The codes that have a MOCK base-price file of their own; every other code reads the default. */
const MOCK_PRICE_CODES = ['1', '2', '3', '4'];

/** A code without the leading zero that pads a 12- or 15-character code. */
export function unpaddedCode(code: string): string {
  return (code.length === 12 || code.length === 15) && code.startsWith('0') ? code.slice(1) : code;
}

/**
 * The product code and size a base-price request sends for a reference (a 14-character code
 * carries its size in the last three). In MOCK the code names a packaged price file instead: the
 * one of a size that has its own, else "1" to "4", else the default file ("").
 */
export function basePriceCode(reference: string, mock: boolean): { code: string; talla: string } {
  let text = unpaddedCode(mock ? mockFile(reference, MOCK_SIZE_PRICE_CODES, reference) : reference);
  let talla = '';
  if (text.length === 14) {
    talla = text.slice(11);
    text = text.slice(0, 11);
  }
  if (mock && !MOCK_PRICE_CODES.includes(text)) {
    text = '';
  }
  return { code: text, talla };
}
