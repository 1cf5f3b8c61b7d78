// Writes into index.html the string-table sections the public home and its menu show, read from
// the Spanish table at build time, so the first page need not wait for the table's round trip.
// A JSON data block: the browser never runs it, so the policy's script-src stays 'self'.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** The sections the public home, its menu and its messages read. */
export const FIRST_SECTIONS = Object.freeze(['APP', 'COMMON', 'MENU', 'MESSAGES', 'PUBLIC']);
export const FIRST_TEXTS_ID = 'first-texts';
const TABLE = 'src/assets/i18n/es.json';

/** The data block of those sections of a string table. */
export function firstTextsBlock(table) {
  const texts = Object.fromEntries(
    FIRST_SECTIONS.filter((section) => section in table).map((section) => [
      section,
      table[section],
    ]),
  );
  // "<" escaped so no text can close the element.
  const json = JSON.stringify(texts).replace(/</g, '\\u003c');
  return `<script type="application/json" id="${FIRST_TEXTS_ID}" data-lang="es">${json}</script>`;
}

/** An index transformer that adds the block before the head ends. */
export function firstTextsTransformer(root) {
  return async (html) => {
    const table = JSON.parse(await readFile(join(root, TABLE), 'utf8'));
    return html.replace('</head>', () => `  ${firstTextsBlock(table)}\n</head>`);
  };
}
