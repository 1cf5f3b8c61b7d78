/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// The unit tests run from the project's folder.
const SRC = join(process.cwd(), 'src');

interface Table {
  [key: string]: string | Table;
}

function leaves(table: Table, prefix = ''): string[] {
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' ? [prefix + name] : leaves(value, `${prefix}${name}.`),
  );
}

function files(folder: string, ending: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ending))
    .map((entry) => join(entry.parentPath, entry.name));
}

const tables = Object.fromEntries(
  ['es', 'pt'].map((lang) => [
    lang,
    JSON.parse(readFileSync(join(SRC, 'assets/i18n', `${lang}.json`), 'utf8')) as Table,
  ]),
) as Record<'es' | 'pt', Table>;
const keys = { es: new Set(leaves(tables.es)), pt: new Set(leaves(tables.pt)) };
const sections = new Set(Object.keys(tables.es));

const code = files(join(SRC, 'app'), '.ts')
  .filter((path) => !/\.(spec|fake)\.ts$/.test(path))
  .map((path) => ({ path: relative(SRC, path), text: readFileSync(path, 'utf8') }));
// Template files, and the templates written inside components.
const templates = [
  ...files(join(SRC, 'app'), '.html').map((path) => ({
    path: relative(SRC, path),
    text: readFileSync(path, 'utf8'),
  })),
  ...code.flatMap(({ path, text }) =>
    [...text.matchAll(/(?:template:\s*|_TEMPLATE\s*=\s*)`([^`]*)`/g)].map((m) => ({
      path,
      text: m[1],
    })),
  ),
].map(({ path, text }) => ({ path, text: text.replace(/<!--[\s\S]*?-->/g, ' ') }));

// Texts that read the same in Spanish and in European Portuguese: names, and words the two
// languages share. Each entry is compared with a text once its markup, placeholders and figures are
// taken out (see `plain`).
const SHARED_TEXTS = new Set([
  // Names.
  'VOSK',
  'Vosk',
  'KIVO',
  'Mentora',
  'Revista A VIRTA',
  'Teams',
  'Chat',
  'Portugal',
  'PDF',
  'IBAN',
  'OK',
  'Ok',
  // Words.
  'Anterior',
  'Anual',
  'Cancelar',
  'Capital',
  'Centro',
  'Centro:',
  'Centros',
  'Compras',
  'Concursos',
  'Continuar',
  'de',
  'Dividendos',
  'Editar',
  'Eliminar',
  'Empresa',
  'Entrada',
  'Entusiasmo',
  'Enviar',
  'Estado:',
  'Grupo',
  'Guardar',
  'minutos',
  'Normativa',
  'Participantes',
  'Perfil',
  'Permanente',
  'Reabrir',
  'Regional',
  'Resultado:',
  'Terminal',
  'Trimestre',
  'Turno',
  'unidades',
  'Área privada',
  'Período anterior',
  'Meses anteriores',
  'Número de meses',
  'Zona fiscal',
  // The calendar's summary labels, written alike in both tables.
  'Descanso de',
  'Jornada anual teórica',
  'Jornada anual prevista',
  // A fashion occasion, the English loanword in both.
  'COCKTAIL',
]);

// The magazine's download failure keeps its English text in both tables.
const KEPT_AS_WRITTEN = new Set(['MAGAZINE.DownloadError']);

/** A text without its markup, placeholders and figures, blanks collapsed. */
function plain(text: string): string {
  return text
    .replace(/<[^>]*>/g, ' ')
    .replace(/\{\{[^}]*\}\}/g, ' ')
    .replace(/[\d%€.,]+(?=\s|$)/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** A date format or an input mask: no word once literals, placeholders and tokens are out. */
function formatOnly(text: string): boolean {
  const words = text
    .replace(/\{\{[^}]*\}\}|\[[^\]]*\]/g, ' ')
    .replace(/\b(?:D{1,4}|M{1,4}|Y{2,4}|H{1,2}|m{1,2}|s{1,2}|X+)\b/g, ' ');
  return !/\p{L}{2,}/u.test(words);
}

/** The keys whose Portuguese text is the Spanish one without being a shared word or a format. */
function copiedIntoPortuguese(es: Table, pt: Table): string[] {
  const read = (table: Table, key: string) =>
    key
      .split('.')
      .reduce<string | Table | undefined>((node, name) => (node as Table)?.[name], table);
  return leaves(pt).filter((key) => {
    const text = read(pt, key);
    return (
      typeof text === 'string' &&
      text === read(es, key) &&
      !formatOnly(text) &&
      !SHARED_TEXTS.has(plain(text)) &&
      !KEPT_AS_WRITTEN.has(key)
    );
  });
}

/** Texts of a table that still hold a "(PT)" placeholder. */
function placeholders(table: Table): string[] {
  const read = (key: string) =>
    key.split('.').reduce<string | Table>((node, name) => (node as Table)[name], table);
  return leaves(table).filter((key) => /\(\s*PT\s*\)/i.test(read(key) as string));
}

const lineOf = (text: string, index: number) => text.slice(0, index).split('\n').length;

/** The template without the conditions of its control-flow blocks, whose `>` would split a text. */
function withoutConditions(source: string): string {
  let out = '';
  let index = 0;
  for (const match of source.matchAll(/@(?:if|else if|for|switch|case)\s*\(/g)) {
    if (match.index < index) {
      continue;
    }
    out += source.slice(index, match.index);
    let depth = 1;
    let end = match.index + match[0].length;
    while (end < source.length && depth > 0) {
      depth += source[end] === '(' ? 1 : source[end] === ')' ? -1 : 0;
      end++;
    }
    index = end;
  }
  return out + source.slice(index);
}

/** Texts a person would read that a template writes itself instead of taking from the tables. */
function writtenTexts(path: string, template: string): string[] {
  const found: string[] = [];
  const source = withoutConditions(template);
  const words = /[A-Za-zÁÉÍÓÚáéíóúñÑçãõ]{3,}/;
  // Text between tags, once interpolations and control-flow blocks are taken out.
  for (const match of source.matchAll(/>([^<>]+)</g)) {
    const text = match[1]
      .replace(/\{\{[\s\S]*?\}\}/g, ' ')
      .replace(/@let\b[^;]*;|@\w+[^{]*\{|\}/g, ' ');
    if (words.test(text)) {
      found.push(`${path}:${lineOf(source, match.index)}: ${text.trim().replace(/\s+/g, ' ')}`);
    }
  }
  // Fixed texts of attributes that are read out or shown.
  for (const match of source.matchAll(
    /\s(aria-label|placeholder|title|alt|loadingText|pullingText|refreshingText|text|label)="([^"]*)"/g,
  )) {
    if (words.test(match[2]) && !match[2].includes('{{')) {
      found.push(`${path}:${lineOf(source, match.index)}: ${match[1]}="${match[2]}"`);
    }
  }
  // Sentences quoted inside bindings and interpolations ('Quitar a ' + name).
  for (const match of source.matchAll(/'([^'\n]*)'/g)) {
    if (/[A-Za-zÁÉÍÓÚáéíóúñ]{2,}\s/.test(match[1])) {
      found.push(`${path}:${lineOf(source, match.index)}: '${match[1]}'`);
    }
  }
  return found;
}

describe('string tables', () => {
  it('hold the same keys in Spanish and Portuguese', () => {
    expect([...keys.es].filter((key) => !keys.pt.has(key))).toEqual([]);
    expect([...keys.pt].filter((key) => !keys.es.has(key))).toEqual([]);
  });

  it('hold every key the templates and the code name', () => {
    const named = [
      ...templates.flatMap(({ path, text }) =>
        [...text.matchAll(/'([A-Z][\w.]*)'\s*\|\s*translate/g)].map((m) => ({ path, key: m[1] })),
      ),
      // A quoted name that starts with a section of the tables is a key.
      ...code.flatMap(({ path, text }) =>
        [...text.matchAll(/'([A-Z][A-Z_]+\.[\w.]+)'/g)]
          // A name ending in "." is the prefix of a group of keys, not a key.
          .filter((m) => sections.has(m[1].split('.')[0]) && !m[1].endsWith('.'))
          .map((m) => ({ path, key: m[1] })),
      ),
    ];
    expect(named.length).toBeGreaterThan(100);
    const missing = named
      .filter(({ key }) => !keys.es.has(key) || !keys.pt.has(key))
      .map(({ path, key }) => `${path}: ${key}`);
    expect(missing).toEqual([]);
  });

  it('leave no Spanish copied into the Portuguese table and no "(PT)" placeholder', () => {
    expect(copiedIntoPortuguese(tables.es, tables.pt)).toEqual([]);
    expect(placeholders(tables.es)).toEqual([]);
    expect(placeholders(tables.pt)).toEqual([]);
  });

  it('list as shared only words that a Portuguese text equal to its Spanish one uses', () => {
    const read = (table: Table, key: string) =>
      key.split('.').reduce<string | Table>((node, name) => (node as Table)[name], table);
    const shared = new Set(
      [...keys.pt]
        .filter((key) => keys.es.has(key) && read(tables.pt, key) === read(tables.es, key))
        .map((key) => plain(read(tables.pt, key) as string)),
    );
    expect([...SHARED_TEXTS].filter((text) => !shared.has(text))).toEqual([]);
  });

  it('write no Spanish-only punctuation or letters in Portuguese', () => {
    const read = (key: string) =>
      key.split('.').reduce<string | Table>((node, name) => (node as Table)[name], tables.pt);
    expect([...keys.pt].filter((key) => /[¿¡ñÑ]/.test(read(key) as string))).toEqual([]);
  });

  it.each([
    ['a Spanish word left in Portuguese', { A: 'Mujer' }, { A: 'Mujer' }, ['A']],
    ['a Spanish sentence with markup', { A: 'Tu <b>perfil</b>' }, { A: 'Tu <b>perfil</b>' }, ['A']],
    ['a shared word', { A: 'Enviar' }, { A: 'Enviar' }, []],
    [
      'a shared word with markup and a figure',
      { A: '<p>Período<br/>anterior</p>' },
      { A: '<p>Período<br/>anterior</p>' },
      [],
    ],
    ['a date format', { A: 'D [de] MMMM [de] YYYY' }, { A: 'D [de] MMMM [de] YYYY' }, []],
    ['an input mask', { A: 'XXXX XXXX' }, { A: 'XXXX XXXX' }, []],
    ['a translated text', { A: 'Mujer' }, { A: 'Mulher' }, []],
  ])('the copy check tells %s', (_, es, pt, found) => {
    expect(copiedIntoPortuguese(es, pt)).toEqual(found);
  });

  it.each([
    ['Fichaje (PT)', ['A']],
    ['*Anticipos(PT)', ['A']],
    ['Hola, (pt) ', ['A']],
    ['Registo de ponto', []],
    ['PTO', []],
  ])('the placeholder check reads %j', (text, found) => {
    expect(placeholders({ A: text })).toEqual(found);
  });

  it('are the only source of the texts of every template', () => {
    expect(templates.length).toBeGreaterThan(40);
    expect(templates.flatMap(({ path, text }) => writtenTexts(path, text))).toEqual([]);
  });

  it.each([
    ['a text between tags', '<ion-title>Detalle</ion-title>', 1],
    ['a fixed aria-label', '<ion-button aria-label="Cerrar"></ion-button>', 1],
    ['a sentence in a binding', `<b [attr.aria-label]="'Quitar a ' + name"></b>`, 1],
    ['a translated text', `<ion-title>{{ 'PUBLIC.Detail' | translate }}</ion-title>`, 0],
    ['a control-flow block', '@if (a > 0 && (b)) {\n<p>{{ name }}</p>\n} @else {\n<p></p>\n}', 0],
    ['a translated aria-label', `<b [attr.aria-label]="'CHAT.Send' | translate"></b>`, 0],
  ])('the template check finds %s', (_, template, count) => {
    expect(writtenTexts('x.html', template)).toHaveLength(count);
  });
});
