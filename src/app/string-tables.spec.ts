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

// Texts that are written alike in both languages (names, and words Portuguese shares).
const SAME_IN_BOTH = new Set([
  'APP.Name',
  'APP.Logo',
  'COMMON.Previous',
  'COMMON.Cancel',
  'PUBLIC.PrivateArea',
  'GPDR.Normative',
  'MENU.PRIVATE.Plan',
  // The e-learning platform's brand and the words both languages share.
  'LEARNING.COURSES.Title',
  'LEARNING.COURSES.Completed',
  'LEARNING.COURSES.Tabs',
  'LEARNING.DETAIL.Title',
  // The magazine is written in Portuguese in both zones.
  'MAGAZINE.Title',
  'MAGAZINE.SelectYear',
  'MAGAZINE.Empty',
  'MAGAZINE.MagazineDateTemplate',
  'MAGAZINE.Download',
  'MAGAZINE.LatestIssues',
  'MAGAZINE.DownloadButton',
  'MAGAZINE.DownloadError',
  'MAGAZINE.Cover',
  'MAGAZINE.EmptyImage',
  'MAGAZINE.Downloading',
  'MENU.PRIVATE.Learning',
  'MENU.PRIVATE.Magazine',
  'SEARCH.PEOPLE.CancelButton',
  'SEARCH.PEOPLE.LIST.LastQueries',
  'SEARCH.ARTICLE.PRODUCT.ReferenceNumber',
  // The public card's web-page button is a fixed text in both languages.
  'SEARCH.ARTICLE.PRODUCT.SeeOnWeb',
  'SEARCH.ARTICLE.PRODUCT.Stock',
  'SEARCH.ARTICLE.PRODUCT.Units',
  'SEARCH.ARTICLE.STOCK.Units',
  'SEARCH.LOCATION.CHANGE.Title',
  'SEARCH.LOCATION.CHANGE.NearestCenters',
  'SEARCH.LOCATION.CENTER.Filter',
  'PROFILE.Profile',
  'PROFILE.Email',
  'PROFILE.Center',
  'FEEDBACK.Title',
  'PAYSHEET.DETAIL.Pdf',
  'CHAT.Participants',
  'CHAT.Continue',
  'CHAT.Send',
  'CHAT.Remove',
  'HARNESS.Result',
  'NEWS.CATEGORIES.Concursos',
  'NEWS.SECTIONS.Concursos',
  'NEWS.SECTIONS.Regional',
  'NEWS.SECTIONS.Grupo',
  'NEWS.SECTIONS.Portugal',
  'NEWS.ActivateFingerprintYes',
  'HOME.Chat',
  'FEEDBACK.DEMO.Send',
  'HOME.Teams',
  // The calendar's and the clock's texts as their pages are written in both languages.
  'COMMON.DateTime.Cancel',
  'CALENDAR.LabelSaturday',
  'CALENDAR.LabelSunday',
  'CALENDAR.RestOf',
  'CALENDAR.LabelMinutes',
  'CALENDAR.Edit',
  'CALENDAR.Delete',
  'CALENDAR.TheoricAnnualHours',
  'CALENDAR.ExpectedAnnualHours',
  'CALENDAR.COMMENTS.Save',
  'CALENDAR.WORKSHIFT.RestMinutes',
  'CALENDAR.WORKSHIFT.Turn',
  'CALENDAR.WORKSHIFT.RestOf',
  'CALENDAR.WORKSHIFT.Send',
  'CALENDAR.WORKSHIFT.ChoiceCancel',
  'CALENDAR.WORKSHIFT.ChoiceOk',
  'CALENDAR.YEAR.Annual',
  'CALENDAR.YEAR.PTO',
  'CLOCK.Choose',
  'CLOCK.Done',
  'CLOCK.Close',
  // The card's texts that Portuguese writes as Spanish does.
  'FINANCIAL.STATUS.PrevPeriod',
  'FINANCIAL.STATUS.TotalLoan',
  'FINANCIAL.STATUS.AtCurrentDate',
  'FINANCIAL.STATUS.PreviousPeriod',
  'FINANCIAL.SHOPPING_CARD.PLASTIC.Cancel',
  'FINANCIAL.SHOPPING_CARD.PLASTIC.Send',
  'FINANCIAL.SHOPPING_CARD.CURRENT.DayTemplate',
  'FINANCIAL.SHOPPING_CARD.CURRENT.TotalPeriod',
  'FINANCIAL.SHOPPING_CARD.CURRENT.PendingSales',
  'FINANCIAL.SHOPPING_CARD.OTHER.Invoice',
  'FINANCIAL.SHOPPING_CARD.OTHER.InvoiceDateTemplate',
  'FINANCIAL.SHOPPING_CARD.OTHER.DayTemplate',
  'FINANCIAL.SHOPPING_CARD.DETAIL.Centro',
  'FINANCIAL.SHOPPING_CARD.DETAIL.Purchases',
  'FINANCIAL.SHOPPING_CARD.GREENTICKET.DateTemplate',
  'FINANCIAL.SHOPPING_CARD.GREENTICKET.Enterprise',
  'FINANCIAL.SHOPPING_CARD.GREENTICKET.Center',
  'FINANCIAL.SHOPPING_CARD.GREENTICKET.Terminal',
  // Fixed Spanish in both zones: the pending credit's label and the open period's error.
  'FINANCIAL.SHOPPING_CARD.CURRENT.PendingPayment',
  'FINANCIAL.SHOPPING_CARD.CURRENT.LoadError',
  // The emotions Portuguese writes alike, and the greetings' and comments' fixed words.
  'GREETING.GLAG2',
  'GREETING.GLAG3',
  'GREETING.GLAG4',
  'GREETING.GLAG5',
  'GREETING.NEW.Of',
  'GREETING.NEW.Send',
  'GREETING.DETAIL.NoComments',
  'OPINION.FEEDBACK.NEW.Send',
  'OPINION.FEEDBACK.NEW.Cancel',
  'OPINION.FEEDBACK.NEW.Ok',
  // The chart's month format, and the advance request's words that Portuguese shares.
  'COMISSIONS.LIST.ChartLabelFormat',
  'ADVANCES.LIST.Request',
  'ADVANCES.NEW.Request',
  'ADVANCES.POPUP.Cancel',
  // The advance request's two alerts speak Spanish whatever the language.
  'ADVANCES.ALERT.Department',
  'ADVANCES.ALERT.Header',
  'ADVANCES.ALERT.Confirm',
  'ADVANCES.ALERT.Cancel',
  'ADVANCES.ALERT.Accept',
  'TALKABR.OPTIONS.ISSUE.Minimal',
  'OPINION.ISSUE.NEW.Send',
  'SEARCH.ARTICLE.RATING.Send',
  'OPINION.ISSUE.NEW.Cancel',
  'OPINION.ISSUE.NEW.Ok',
  'OPINION.ISSUE.LIST.ReOpen',
  // The card's texts that Portuguese writes as Spanish does.
  'FINANCIAL.STATUS.PrevPeriod',
  'FINANCIAL.STATUS.TotalLoan',
  'FINANCIAL.STATUS.AtCurrentDate',
  'FINANCIAL.STATUS.PreviousPeriod',
  'FINANCIAL.SHOPPING_CARD.PLASTIC.Cancel',
  'FINANCIAL.SHOPPING_CARD.PLASTIC.Send',
  // The instalments' texts that Portuguese writes as Spanish does.
  'FINANCIAL.PPF.OPERATIONS.NbrPaymentNotes',
  'FINANCIAL.PPF.OPERATIONS.Of',
  'FINANCIAL.PPF.OPERATIONS.TotalFinanced',
  'FINANCIAL.PPF.DETAIL.Invoice',
  'FINANCIAL.PPF.DETAIL.InterestTemplate',
  'FINANCIAL.PPF.DETAIL.Capital',
  'FINANCIAL.PPF.DETAILPT.Finance',
  // The empty feed is written with the same Spanish words in both zones.
  'HOME.EmptyImage',
  'HOME.EmptyTitle',
  'HOME.EmptyText',
  // The benefits programme's word that Portuguese writes alike.
  'PLAN.AON.Contracted',
  // Date formats, and the sales words that both languages write alike.
  'SALESACTIVITY.LIST.DateTemplate',
  'SALESACTIVITY.LIST.Center',
  'SALESACTIVITY.DETAIL.DateIsDayTemplate',
  'SALESACTIVITY.DETAIL.DateNotDayTemplate',
  'DAYLYSALES.MOVEMENTS.PrevMonths',
  'DAYLYSALES.PREMONTHS.Sale',
  // The benefits programme's word that Portuguese writes alike.
  'PLAN.AON.Contracted',
]);

// The service office's pages are written in Spanish for employees of both zones.
// The fashion search's category labels, toasts and photo sheet are Spanish in both zones.
const SPANISH_IN_BOTH = ['OFFICE.', 'SEARCH.ARTICLE.FASHION.'];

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

  it('leave no Spanish in the Portuguese table', () => {
    const read = (table: Table, key: string) =>
      key.split('.').reduce<string | Table>((node, name) => (node as Table)[name], table);
    const copied = [...keys.pt].filter(
      (key) =>
        read(tables.pt, key) === read(tables.es, key) &&
        !SAME_IN_BOTH.has(key) &&
        !SPANISH_IN_BOTH.some((prefix) => key.startsWith(prefix)),
    );
    expect(copied).toEqual([]);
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
