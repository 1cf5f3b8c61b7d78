/*
 * Checks the keys in MessageConstants against the Spanish and Portuguese string tables, so a key
 * without a text, or a message present in one language only, fails here.
 */
import es from '@assets/i18n/es.json';
import pt from '@assets/i18n/pt.json';
import { DEFAULT_ERROR_KEY } from './default-error-key';
import { MessageConstants } from './message-constants';

type Table = Record<string, unknown>;

const members = Object.entries(MessageConstants) as [string, string][];

describe('MessageConstants', () => {
  it.each<[string, Table]>([
    ['es', (es as Table)['MESSAGES'] as Table],
    ['pt', (pt as Table)['MESSAGES'] as Table],
  ])('names keys that the "%s" table holds', (_, messages) => {
    for (const [name, key] of members) {
      // The tables are already narrowed to their MESSAGES section, so "MESSAGES.chatLoadMember" is
      // looked up as "chatLoadMember".
      const entry = key.replace(/^MESSAGES\./, '');
      // The constant's name is passed as the failure message, to show which one broke inside the
      // loop.
      expect(key, name).toMatch(/^MESSAGES\./);
      expect(typeof messages[entry] === 'string' && messages[entry] !== '', key).toBe(true);
    }
    expect(messages['genericDownload']).toBeTruthy();
  });

  it('names the generic error as the toast service does', () => {
    expect(MessageConstants.defaulterror).toBe(DEFAULT_ERROR_KEY);
  });

  // Sorted first, so only the sets of keys must agree, not their order in the files.
  it('gives both tables the same messages', () => {
    expect(Object.keys((pt as Table)['MESSAGES'] as Table).sort()).toEqual(
      Object.keys((es as Table)['MESSAGES'] as Table).sort(),
    );
  });
});
