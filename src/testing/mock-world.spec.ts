/// <reference types="node" />
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { HttpHandler, HttpParams, HttpRequest, HttpResponse } from '@angular/common/http';
import { firstValueFrom, Observable, of } from 'rxjs';

import { MockEmployee } from '@core/mock/mock-employee';
import {
  CHANNEL_FILES,
  HOLIDAYS,
  MOCK_AUTHORS,
  MOVEMENT_STUBS,
  MockWorld,
  MOVED_WITH_TODAY,
  PORTUGAL_FILES,
  simulation,
  STORY_DAY,
} from '@core/mock/mock-world';
import { Constants } from '@core/constants/constants';
import { mockSummaryAnswer } from '@core/financial/financial.service';
import {
  mockOpenList,
  MOCK_STEPS,
  openBillingMonth,
} from '@features/card/movements/shopping-card.service';
import { GOODS_AMOUNTS, goodsBounds } from '@features/office/goods/goods-rules';
import { mockMovementsAnswer, mockQuarterlyAnswer } from '@features/office/office-mock';
import { HISTORY } from '@shell/public/corporate/who-we-are/quienes-somos-content';
import { SPANISH_ONLY } from './spanish-only-words';
import { MOCK_PEOPLE } from '@core/people/people-sps-service.config';
import { MOCK_PHOTOS } from '@core/user-image/user-image-service.config';

// The story the packaged MOCK answers tell, checked across files: the figures agree and each
// person is one name and one photo wherever they show.

const MOCK = join(process.cwd(), 'src/assets/mock');

/**
 * Loose on purpose of typing: fields are unknown until a helper converts them, so a figure must
 * pass through `cents`, `Number` or `String` before it is used.
 */
type Json = Record<string, unknown>;
/**
 * Parses the file anew on each call, so a test or mock function that changes the answer cannot
 * affect another test. A missing file throws, which fails the test that asked for it.
 */
const read = (path: string): Json => JSON.parse(readFileSync(join(MOCK, path), 'utf8')) as Json;
/**
 * A null body or an absent field reads as an empty list. A misspelt field would therefore look
 * like no rows, which is why many tests first expect a length above 0.
 */
const list = (body: unknown, field: string): Json[] =>
  ((body as Json | null)?.[field] as Json[] | undefined) ?? [];

/** "1.234,56" as a number of cents. */
function cents(text: unknown): number {
  // Works in whole cents so sums stay exact. "1.234,56" loses its dot, becomes "1234.56" and gives
  // 123456; a blank or absent amount gives 0. It must not be used for figures with a decimal
  // point: "12.50" would lose the dot and give 125000 instead of 1250.
  const value = String(text ?? '').trim();
  return value === '' ? 0 : Math.round(Number(value.replace(/\./g, '').replace(',', '.')) * 100);
}

/**
 * `suffix` chooses the packaged file and `country` the rules that apply to it. The empty suffix
 * names the Spanish file, so most tests below run the same checks twice, once per file set.
 */
const EMPLOYEES = [
  { who: 'Laura', suffix: '', country: 'ES' },
  { who: 'Joana', suffix: '.PT', country: 'PT' },
] as const;

/**
 * The text of a one-page, uncompressed PDF as a viewer would show it, one line per string;
 * fails when the cross-reference table does not point at its objects.
 */
function pdfText(pdf: string): string {
  // Without a startxref the position is NaN, which `startsWith` treats as 0, so the expectation
  // fails on the PDF header instead of passing by accident.
  const start = Number(/startxref\s+(\d+)/.exec(pdf)?.[1]);
  expect(pdf.startsWith('xref', start)).toBe(true);
  // Takes the entries in use, which end in "n"; the free entry ends in "f" and is left out. What
  // remains starts at object 1, so the entry at index i must point at the text "i+1 0 obj".
  const offsets = [...pdf.slice(start).matchAll(/^(\d{10}) 00000 n\s*$/gm)].map((m) => +m[1]);
  expect(offsets.length).toBeGreaterThan(0);
  offsets.forEach((at, i) => expect(pdf.startsWith(`${i + 1} 0 obj`, at)).toBe(true));
  // Collects the strings shown with the ' operator, which moves to the next line first; hence the
  // join with line breaks. A string may hold escaped brackets, and dropping the backslash turns
  // "\(" into "(". Octal escapes are not decoded, so accents must stand in the PDF as plain bytes.
  return [...pdf.matchAll(/\(((?:\\.|[^\\)])*)\)\s*'/g)]
    .map((m) => m[1].replace(/\\(.)/g, '$1'))
    .join('\n');
}

/**
 * Puts the suffix before the extension: "GetPayRoll.json" with ".PT" gives "GetPayRoll.PT.json",
 * and an empty suffix returns the path unchanged.
 */
const file = (path: string, suffix: string) => path.replace(/\.json$/, `${suffix}.json`);

describe('the MOCK world', () => {
  describe('pay slips', () => {
    // Two employees by three slips give six cases. The tuple also carries the country, which the
    // percentage test needs to tell the two tax systems apart.
    const slips = EMPLOYEES.flatMap(({ who, suffix, country }) =>
      ['GetPayRoll.json', 'GetPayRoll.previous.json', 'GetPayRoll.E.json'].map(
        (name) => [who, file(`employee/paysheet/${name}`, suffix), country] as const,
      ),
    );

    it.each(slips)('%s, %s: totals are their rows, net is gross minus deductions', (_, path) => {
      const slip = read(path);
      const rows = list(slip, 'listaConcepto');
      // A row normally fills one of the two columns; the blank one counts as 0 through `cents`, so
      // both sums can run over the full list.
      const gross = rows.reduce((sum, row) => sum + cents(row['devengo']), 0);
      const deductions = rows.reduce((sum, row) => sum + cents(row['deduccion']), 0);
      expect(cents(slip['totalDevengo'])).toBe(gross);
      expect(cents(slip['totalDeduccion'])).toBe(deductions);
      // The net is checked against the sums of the rows, not against the printed totals, so a
      // wrong total and a matching wrong net cannot hide each other.
      expect(cents(slip['liquido'])).toBe(gross - deductions);
    });

    it.each(slips)('%s, %s: each deduction is its percentage of its base', (_, path, country) => {
      const slip = read(path);
      // Keeps concepts that print a rate with decimals, such as "4,70 %", with or without the
      // space. A whole rate like "21 %" is not matched, so its deduction would go unchecked here.
      const percentages = list(slip, 'listaConcepto').filter((row) =>
        /\d+,\d+ ?%/.test(String(row['concepto'])),
      );
      // At least two rates must be found, or the loop below would prove next to nothing.
      expect(percentages.length).toBeGreaterThan(1);
      for (const row of percentages) {
        const concept = String(row['concepto']);
        // Turns "4,70" into 4.7. On a base of "2.000,00", 200000 cents times 4.7 over 100 gives
        // 9400, so the row must show "94,00"; rounding comes last, to the nearest cent.
        const rate = Number(/(\d+,\d+) ?%/.exec(concept)![1].replace(',', '.'));
        // Income tax is withheld on the gross; social security on its own base.
        const base = /I\.R\.P\.F|IRS/.test(concept) ? slip['totalDevengo'] : slip['totalSeg'];
        // The concept is put on both sides so that a failure names the row. The same pairing with
        // a key is used throughout these tests.
        expect([concept, cents(row['deduccion'])]).toEqual([
          concept,
          Math.round((cents(base) * rate) / 100),
        ]);
      }
      if (country === 'PT') {
        // The slip shows the IRS base ("T. Quotizável para o I.R.S."): the gross it is taken on.
        expect(slip['totalAgencia']).toBe(slip['totalDevengo']);
      }
      // Looks at the full list of concepts, not just those with a percentage, so a foreign line
      // without a printed rate is found too.
      const concepts = list(slip, 'listaConcepto').map((row) => String(row['concepto']));
      const foreign =
        country === 'PT'
          ? /CONTINGENCIAS|DESEMPLEO|FORMACI[OÓ]N PROFESIONAL|EQUIDAD|I\.R\.P\.F/
          : /SEGURANÇA SOCIAL|IRS/;
      // Compares the offending concepts with an empty list, so a failure prints the lines to
      // correct instead of a bare false.
      expect(concepts.filter((concept) => foreign.test(concept))).toEqual([]);
      // Spanish concepts keep their accents.
      const unaccented = /\b(?:MEDICO|FORMACION|RETENCION|NOMINA|COTIZACION)\b/;
      expect(concepts.filter((concept) => unaccented.test(concept))).toEqual([]);
    });

    it.each(EMPLOYEES)('$who: the year lists show the net of the slips they open', ({ suffix }) => {
      // Pairs each year list with the ordinary slip its months open. Both years share one extra
      // slip, so changing the net of that slip means changing the extra entries of both lists.
      for (const [year, ordinary] of [
        ['GetPayrollsByYear.json', 'GetPayRoll.json'],
        ['GetPayrollsByYear.previous.json', 'GetPayRoll.previous.json'],
      ]) {
        const months = list(read(file(`employee/paysheet/${year}`, suffix)), 'listaMeses');
        const net = (name: string) => read(file(`employee/paysheet/${name}`, suffix))['liquido'];
        // The list holds fourteen entries, since extra pays have entries of their own beside the
        // months.
        expect(months).toHaveLength(14);
        for (const month of months) {
          // The amounts are compared as printed text, so "1.500,00" and "1500,00" would differ
          // even though they are the same sum.
          expect(month['liquido']).toBe(
            net(month['tipoRecibo'] === 'E' ? 'GetPayRoll.E.json' : ordinary),
          );
        }
      }
    });

    // One ordinary PDF stands for the slips of both years, so those two slips must have the same
    // net; the extra pay has its own PDF. Changing a net therefore means changing the PDF text and
    // the other slip with it.
    it.each(
      EMPLOYEES.flatMap(({ who, suffix }) => [
        [who, `nomina${suffix}.pdf`, ['GetPayRoll.json', 'GetPayRoll.previous.json'], suffix],
        [who, `nomina.E${suffix}.pdf`, ['GetPayRoll.E.json'], suffix],
      ]),
    )('%s: %s is a valid PDF whose text shows the net of %j', (who, pdf, slips, suffix) => {
      // Reading as latin1 gives one character per byte, so the byte offsets of the cross-reference
      // table work as string positions. With utf8 an accent would take two bytes but one
      // character, and later offsets would miss their objects.
      const text = pdfText(readFileSync(join(MOCK, 'pdf', pdf), 'latin1'));
      expect(text).toContain(who === 'Laura' ? 'Laura Martín Soler' : 'Joana Silva Costa');
      // Accepts the Spanish and the Portuguese wording. If the sentence is absent `net` is
      // undefined and the comparison with the slip fails.
      const net = /Líquido a (?:percibir|receber): ([\d.,]+) EUR/.exec(text)?.[1];
      for (const slip of slips as string[]) {
        expect([slip, net]).toEqual([
          slip,
          read(file(`employee/paysheet/${slip}`, suffix as string))['liquido'],
        ]);
      }
    });
  });

  describe('incentives', () => {
    // The digit in the third place is part of the monthly file names: "0" goes with the current
    // year's list and "1" with the previous one.
    it.each(
      EMPLOYEES.flatMap(({ who, suffix }) => [
        [who, 'GetIncentivesByYear.json', '0', suffix],
        [who, 'GetIncentivesByYear.previous.json', '1', suffix],
      ]),
    )("%s, %s: each month's concepts add up to its total", (_, year, back, suffix) => {
      const months = list(read(file(`employee/comissions/${year}`, suffix)), 'listadoMeses');
      // Twelve months are required because every one of them opens a file of its own; a shorter
      // list would leave some of those files unread.
      expect(months).toHaveLength(12);
      for (const month of months) {
        // The id is padded to match the file name: month 3 of the current year reads
        // GetIncentivesByYearMonth.0.03.json.
        const number = String(month['idMes']).padStart(2, '0');
        const concepts = list(
          read(file(`employee/comissions/GetIncentivesByYearMonth.${back}.${number}.json`, suffix)),
          'listaIncentivos',
        );
        // A month whose file lists no concepts sums to 0, so its total must then be 0 or blank.
        expect([number, cents(month['Total'])]).toEqual([
          number,
          concepts.reduce((sum, concept) => sum + cents(concept['importe']), 0),
        ]);
      }
    });
  });

  describe('insurance sales', () => {
    // The folder is read while the tests are collected, so a new year's file is covered without
    // changing this test. The pattern leaves out the ".PT" names; these are derived per employee,
    // and so a year added for Spain needs its Portuguese file too.
    const years = readdirSync(join(MOCK, 'employee/insurance')).filter((name) =>
      /^dailySaleResponseYear\d{4}\.json$/.test(name),
    );

    it.each(EMPLOYEES.flatMap(({ who, suffix }) => years.map((name) => [who, name, suffix])))(
      "%s, %s: each month's total is the sum of its concepts, budget and sales",
      (_, name, suffix) => {
        const months = list(read(file(`employee/insurance/${name}`, suffix)), 'listaMes');
        expect(months.length).toBeGreaterThan(0);
        for (const month of months) {
          const concepts = list(month, 'listaConceptos');
          // The row of type "T" carries the printed total and must stay out of the sum, or the
          // total would be counted twice.
          const total = concepts.find((c) => c['tipo'] === 'T');
          const rows = concepts.filter((c) => c['tipo'] !== 'T');
          // These figures go through `Number`, not `cents`, so they must be written without a
          // decimal comma; "1,5" would become NaN.
          const sum = (field: string) => rows.reduce((all, row) => all + Number(row[field]), 0);
          // Budget and sales are checked together with the month number, so one failure shows
          // which month and which of the two figures disagrees.
          expect([month['nMes'], Number(total?.['presupuesto']), Number(total?.['venta'])]).toEqual(
            [month['nMes'], sum('presupuesto'), sum('venta')],
          );
        }
      },
    );
  });

  describe('the office account', () => {
    // Both slips are read once for the group and serve as the reference for amounts and days, so
    // editing a slip's net or pay date obliges the account's movements to follow.
    const slip = read('employee/paysheet/GetPayRoll.json');
    const extra = read('employee/paysheet/GetPayRoll.E.json');
    const payDay = String(slip['fechaPago']).slice(0, 2);
    const extraDay = String(extra['fechaPago']).slice(0, 2);
    // Turns "05/01/2027" into 5 January at noon; the month is lowered by one because Date counts
    // from 0. Using noon on both sides makes the comparison one of calendar days.
    const day = (text: unknown) => {
      const [d, m, y] = String(text).split('/').map(Number);
      return new Date(y, m - 1, d, 12);
    };

    // The dates carry no zone and are read as local time, as the day arithmetic below is. They
    // cover a year's start, the end of a month, a plain spring day and a day in late December.
    it.each([
      ['New Year', new Date('2027-01-02T09:00:00')],
      ['late January', new Date('2027-01-29T09:00:00')],
      ['the 10th of May', new Date('2024-05-10T12:00:00')],
      ['the day after the Christmas extra', new Date('2026-12-21T12:00:00')],
    ])(
      'on %s: salaries and extras credit the slips on their day, nothing after today',
      (_, now) => {
        // The packaged file is a template: the mock function receives the date and produces the
        // movements as seen on that day.
        const answer = mockMovementsAnswer(read('employee/office/account-movements.json'), now);
        const movements = list(answer, 'listaMovtos');
        const salaries = movements.filter((m) => m['desMovto'] === 'ABONO NÓMINA');
        // Salaries must be present on each of these dates; without this line an answer with no
        // salary would satisfy the loop.
        expect(salaries.length).toBeGreaterThan(0);
        for (const salary of salaries) {
          // Takes the day from the first two characters of the date and compares it with the
          // slip's pay day as text, so both need a leading zero on days below 10.
          expect([salary['imIngreso'], String(salary['fecMovto']).slice(0, 2)]).toEqual([
            slip['liquido'],
            payDay,
          ]);
        }
        // Extras may be absent from the listed period, so no minimum is asked. One that appears
        // needs the slip's amount, the slip's day and June or December: with an extra day of "20",
        // "20/12" matches and "20/11" does not.
        for (const paid of movements.filter((m) => m['desMovto'] === 'ABONO PAGA EXTRA')) {
          expect([paid['imIngreso'], String(paid['fecMovto']).slice(0, 5)]).toEqual([
            extra['liquido'],
            expect.stringMatching(new RegExp(`^${extraDay}/(06|12)$`)),
          ]);
        }
        // Both sides stand at noon and the comparison includes equality, so a movement dated today
        // is reported as well and the latest date that passes is yesterday.
        const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12);
        expect(movements.filter((m) => day(m['fecMovto']) >= today)).toEqual([]);
      },
    );

    // The number is how many extras the quarter should hold: one in the second and fourth, where
    // June and December fall, and none in the other two.
    it.each([
      ['1', 0],
      ['2', 1],
      ['3', 0],
      ['4', 1],
    ])(
      'the statement of quarter %s credits the extra %i times, and its balances add up',
      (quarter, extras) => {
        const answer = mockQuarterlyAnswer(
          read('employee/office/quarterly-extract.json'),
          '2025',
          quarter,
        );
        for (const account of list(answer, 'list_account')) {
          // Replays the account from its opening balance. From "1.000,00", a credit of "200,00"
          // gives 120000 cents and a charge of "50,00" then gives 115000, so the rows must show
          // "1.200,00" and "1.150,00" and the closing balance the latter. Rows have to be in
          // booking order for this to hold.
          let balance = cents(account['saldoIni']);
          for (const m of list(account, 'listaMovtosEx')) {
            balance += cents(m['impAbono']) - cents(m['impCargo']);
            expect(cents(m['impSaldo'])).toBe(balance);
          }
          expect(cents(account['saldoFin'])).toBe(balance);
        }
        // Pay is looked for in the first account of the statement, so the account that receives
        // the salary must stay first in the list.
        const movements = list(list(answer, 'list_account')[0], 'listaMovtosEx');
        const paid = movements.filter((m) => m['desMovto'] === 'ABONO PAGA EXTRA');
        // `Array(0)` gives an empty list, so in the first and third quarters a single extra makes
        // the test fail; in the others exactly one pair of amount and day is expected.
        expect(paid.map((m) => [m['impAbono'], String(m['fecMovto']).slice(0, 2)])).toEqual(
          Array(extras).fill([extra['liquido'], extraDay]),
        );
        for (const salary of movements.filter((m) => m['desMovto'] === 'ABONO NÓMINA')) {
          expect(salary['impAbono']).toBe(slip['liquido']);
        }
      },
    );
  });

  describe('the work calendar', () => {
    /** How the year's answer names a holiday in Spain and in Portugal. */
    const HOLIDAY = /^(?:Festivo|Feriado)$/;

    it.each(EMPLOYEES)('$who: the year view and the quarters agree on every day', ({ suffix }) => {
      // A quarter without a file for this employee falls back to the common one. A Portuguese file
      // is thus needed just for the quarters that differ.
      const quarters = [1, 2, 3, 4].map((q) => {
        const own = `employee/calendar/GetCalendarByQuarter.${q}.json`;
        return read(existsSync(join(MOCK, file(own, suffix))) ? file(own, suffix) : own);
      });
      // Keyed by month and day without padding, such as "1/6" for 6 January. A duplicate day would
      // overwrite the earlier one.
      const byQuarter = new Map<string, string>();
      for (const quarter of quarters) {
        for (const month of list(quarter, 'listaMes')) {
          for (const d of list(month, 'diasMes')) {
            // Reduces the quarter's finer codes to the year's: "V" stays, a code starting with "L"
            // becomes "L", and the rest become empty. A day coded "L1" with festivo "1" ends as "L
            // holiday", while a "V" with the same mark stays "V".
            const kind = d['codigo'] === 'V' ? 'V' : String(d['codigo']).startsWith('L') ? 'L' : '';
            // A holiday off is a day off in both views, greyed in the year as in the month; one
            // within a vacation stays a vacation day.
            const holiday = d['festivo'] === '1' && kind !== 'V' ? ' holiday' : '';
            // `Number` strips the padding, so month "01" gives the same key as the 1 of the year
            // view.
            byQuarter.set(`${Number(month['idmes'])}/${d['dia']}`, kind + holiday);
          }
        }
      }
      const year = read(file('employee/calendar/GetCalendarVacation.json', suffix));
      const byYear = new Map<string, string>();
      for (const month of list(year, 'month_list')) {
        for (const d of list(month, 'month_days')) {
          // The year view has no holiday mark of its own; the day's text tells it. The code is
          // used as it stands, so a working day must have an empty code there to equal the
          // quarter's.
          const holiday = HOLIDAY.test(String(d['text'])) ? ' holiday' : '';
          byYear.set(`${month['id_month']}/${d['day']}`, String(d['code']) + holiday);
        }
      }
      // Comparing the maps checks the keys as well, so a day present in one view and absent from
      // the other fails. The order of the days does not matter.
      expect(byYear).toEqual(byQuarter);
    });

    it.each([
      ['Laura', '', ['1/1', '1/6', '5/1', '10/12', '12/6', '12/8', '12/25']],
      ['Joana', '.PT', ['1/1', '4/25', '5/1', '6/10', '10/5', '12/1', '12/8', '12/25']],
    ])("%s's holidays are her own country's", (_, suffix, holidays) => {
      const year = read(file('employee/calendar/GetCalendarVacation.json', suffix));
      // Here a holiday must also be coded "L" to count, so one that falls within a vacation would
      // not be marked.
      const marked = list(year, 'month_list').flatMap((month) =>
        list(month, 'month_days')
          .filter((d) => d['code'] === 'L' && HOLIDAY.test(String(d['text'])))
          .map((d) => `${month['id_month']}/${d['day']}`),
      );
      // The listed dates must be among the marked ones, but the calendar may hold more, such as
      // regional or local days.
      expect(holidays.every((h) => marked.includes(h))).toBe(true);
      // Spain's Epiphany is no holiday in Lisbon, Portugal's Liberty Day none in Madrid.
      expect(marked.includes(suffix ? '1/6' : '4/25')).toBe(false);
    });
  });

  describe('the people', () => {
    /** Every (e-mail, name) pair the packaged answers show, wherever they show it. */
    function namesByAddress(): Map<string, Set<string>> {
      // Keeps a set of spellings per address. A person with two names in the data ends up with a
      // set of two, which the test below reports.
      const names = new Map<string, Set<string>>();
      const add = (email: unknown, name: unknown) => {
        if (typeof email === 'string' && email && typeof name === 'string' && name) {
          // Address and name are each brought to one case, so a difference in capitals does not
          // count as a second person or a second name.
          const key = email.toLowerCase();
          // `add` returns the set itself, so this one statement creates the set on first sight,
          // extends it and stores it.
          names.set(key, (names.get(key) ?? new Set()).add(name.toLocaleUpperCase('es')));
        }
      };
      // Visits the whole tree, since answers nest people at different depths. It knows three
      // shapes: employee_email with employee_name, Email with DisplayName, and search rows whose
      // cells hold WorkEmail and PreferredName.
      const walk = (node: unknown): void => {
        if (Array.isArray(node)) {
          node.forEach(walk);
        } else if (node && typeof node === 'object') {
          const record = node as Json;
          add(record['employee_email'], record['employee_name']);
          add(record['Email'], record['DisplayName']);
          const cells = Array.isArray(record['Cells']) ? (record['Cells'] as Json[]) : null;
          if (cells) {
            const cell = (key: string) => cells.find((c) => c['Key'] === key)?.['Value'];
            add(cell('WorkEmail'), cell('PreferredName'));
          }
          // The search goes on below a record that already gave a name, because a person's record
          // may contain further people.
          Object.values(record).forEach(walk);
        }
      };
      for (const folder of ['people', 'employee/opinion', 'employee/chat']) {
        // The recursive listing also returns folders, and the extension test is what keeps them
        // from being read as files.
        for (const entry of readdirSync(join(MOCK, folder), { recursive: true })) {
          if (String(entry).endsWith('.json')) {
            walk(read(`${folder}/${entry}`));
          }
        }
      }
      return names;
    }

    it('each person is one name everywhere', () => {
      const names = namesByAddress();
      // Guards against a walk that recognises nothing: with no names found, no address could have
      // two.
      expect(names.size).toBeGreaterThan(5);
      const twice = [...names]
        .filter(([, set]) => set.size > 1)
        .map(([email, set]) => [email, [...set]]);
      expect(twice).toEqual([]);
    });

    it('each photo belongs to one person', () => {
      const photos = new Map<string, string>();
      const defaultPhoto = String(read('people/user-image.json')['photo_info']);
      // The default photo is entered first, so a colleague carrying the same picture is reported
      // as sharing it with the signed-in employee.
      photos.set(defaultPhoto, 'the signed-in employee');
      for (const [email, path] of Object.entries(MOCK_PHOTOS)) {
        // The listed paths are addresses as the app asks for them; the prefix is removed because
        // `read` starts inside the mock folder. An answer without a photo is skipped, so several
        // people may have none.
        const photo = String(read(path.replace('assets/mock/', ''))['photo_info'] ?? '');
        if (photo) {
          // On first sight the photo has no owner and the address is compared with itself. When a
          // second address brings the same picture, the map returns the first owner and the pair
          // differs. Storing the owner must follow the check, or it would compare the address with
          // itself each time.
          expect([email, photos.get(photo) ?? email]).toEqual([email, email]);
          photos.set(photo, email);
        }
      }
    });

    it("Joana's directory profile is her own, with Portuguese phones", () => {
      const joana = read('people/sps-get-user.PT.json');
      const properties = new Map(
        list(joana, 'UserProfileProperties').map((p) => [p['Key'], String(p['Value'])]),
      );
      // The directory's employee code has to equal the one in the employee's properties as a
      // string; the two files must change together.
      expect([joana['DisplayName'], properties.get('CodEmpleado')]).toEqual([
        'Joana Silva Costa',
        read('employee/properties.PT.json')['employee'],
      ]);
      expect([properties.get('WorkPhone'), properties.get('CellPhone')]).toEqual([
        expect.stringMatching(/^\+351 /),
        expect.stringMatching(/^\+351 /),
      ]);
      // Her own staff card, the same on her profile and on the card's summary.
      expect(read('employee/properties.PT.json')['numpan']).not.toBe(
        read('employee/properties.json')['numpan'],
      );
      for (const suffix of ['', '.PT']) {
        expect(
          read(`employee/shopping-card/GetShoppingCardPeriodsSummary${suffix}.json`)['numpan'],
        ).toBe(read(`employee/properties${suffix}.json`)['numpan']);
      }
    });
    it("Joana's people search finds her colleagues of Lisbon, each opening a profile of her centre", () => {
      // The search answer is deeply nested, and a person is a row of key and value cells, so the
      // address has to be looked up by its key.
      const search = read('people/sps-search-user.PT.json')['PrimaryQueryResult'] as Json;
      const table = (search['RelevantResults'] as Json)['Table'];
      const found = list(table, 'Rows').map((row) => {
        const cells = list(row, 'Cells');
        return String(cells.find((c) => c['Key'] === 'WorkEmail')?.['Value']).toLowerCase();
      });
      expect(found.length).toBeGreaterThan(0);
      // Everyone she writes to or thanks can be looked up.
      const colleagues = [
        'employee/chat/getGroups.PT.json',
        'employee/chat/getMembers.PT.json',
        'employee/opinion/greeting/getGroups.PT.json',
      ]
        .flatMap((path) => [...list(read(path), 'members'), ...list(read(path), 'channels')])
        .map((entry) => String(entry['employee_email']))
        .filter((email) => email && email !== MOCK_AUTHORS.joana.employee_email);
      // The found addresses were lower-cased but the colleagues' were not, so chat and greeting
      // files must write addresses in lower case to be matched.
      expect(colleagues.filter((email) => !found.includes(email))).toEqual([]);
      for (const email of found) {
        const profile = MOCK_PEOPLE[email];
        // Checked before the profile is read, so an address without an entry fails by name instead
        // of throwing on undefined.
        expect([email, !!profile]).toEqual([email, true]);
        const properties = new Map(
          list(read(profile.replace('assets/mock/', '')), 'UserProfileProperties').map((p) => [
            p['Key'],
            String(p['Value']),
          ]),
        );
        expect([email, properties.get('Office'), properties.get('WorkPhone')]).toEqual([
          email,
          'Centro Lisboa',
          expect.stringMatching(/^\+351 /),
        ]);
      }
    });
  });

  describe('the staff card', () => {
    const CARD = 'employee/shopping-card/';
    /** Purchases minus credits of a list of movements, in cents. */
    const spent = (movements: Json[]) =>
      movements.reduce((sum, row) => sum + cents(row['compras']) - cents(row['abonos']), 0);
    const summaryOf = (month: number, suffix = '') =>
      read(`${CARD}GetShoppingCardSummary.${String(month).padStart(2, '0')}${suffix}.json`);
    // Reads the card summary's decimal-point figures, "12.50" giving 1250, so they can be compared
    // with what `cents` makes of "12,50" in the lists.
    const euros = (text: unknown) => Math.round(Number(text) * 100);

    it.each(EMPLOYEES)(
      "$who: the month in course is the sum of today's and the period's movements",
      ({ suffix }) => {
        // The open month is spread over two answers, today's and the earlier days', so a movement
        // added to either one changes the summary's total.
        const open = [
          ...list(read(file(`${CARD}GetShoppingCardDayTransactions.json`, suffix)), 'listaMovtos'),
          ...list(
            read(file(`${CARD}GetShoppingCardPeriodTransactions.json`, suffix)),
            'listaMovtos',
          ),
        ];
        const summary = read(file(`${CARD}GetShoppingCardPeriodsSummary.json`, suffix));
        expect(euros(summary['totalmes'])).toBe(spent(open));
      },
    );

    // Twelve billing months for two employees give 24 cases, each reading its own file; a month
    // without one fails.
    it.each(
      EMPLOYEES.flatMap(({ who, suffix }) =>
        Array.from({ length: 12 }, (_, index) => [who, index + 1, suffix] as const),
      ),
    )(
      '%s, billing month %i: its total, balance and receipt are the sum of its movements',
      (_, month, suffix) => {
        const summary = summaryOf(month, suffix);
        const total = spent(list(summary, 'listaMovtos'));
        // Five fields must all show the same figure, the sum of the month's movements. A closed
        // month in this story therefore carries no balance over from another.
        expect(
          ['recibo', 'reciboProx', 'saldo', 'compraMes', 'saldoActual'].map((field) => [
            field,
            cents(summary[field]),
          ]),
        ).toEqual(
          ['recibo', 'reciboProx', 'saldo', 'compraMes', 'saldoActual'].map((f) => [f, total]),
        );
      },
    );

    it.each(EMPLOYEES)(
      "$who: each month's receipt on the card home is that billing month's, the last one too",
      ({ suffix }) => {
        const summary = read(file(`${CARD}GetShoppingCardPeriodsSummary.json`, suffix));
        const months = list(summary, 'listameses');
        // One receipt for every due month, whichever six months the demo shows.
        expect(new Set(months.map((m) => String(m['fechavcto']).substring(5, 7))).size).toBe(12);
        for (const month of months) {
          // A receipt falls due in the month after the one it bills: due in March (3) reads month
          // 2, and due in January (1) reads month 12.
          const due = Number(String(month['fechavcto']).substring(5, 7));
          const billed = summaryOf(due === 1 ? 12 : due - 1, suffix);
          // The two files write amounts differently, so each side has its own reader and they meet
          // in cents.
          expect([month['fechavcto'], euros(month['importe'])]).toEqual([
            month['fechavcto'],
            cents(billed['recibo']),
          ]);
        }
        // The last receipt is found by its exact due date. If no entry has that date the amount
        // becomes NaN and does not equal the summary's figure.
        const last = months.find((m) => m['fechavcto'] === summary['vctomesant']);
        expect(euros(summary['recibomesant'])).toBe(euros(last?.['importe']));
      },
    );

    it.each(EMPLOYEES)("$who: today's movements have their receipts", ({ suffix }) => {
      const today = list(
        read(file(`${CARD}GetShoppingCardDayTransactions.json`, suffix)),
        'listaMovtos',
      );
      const receipts = list(read(file(`${CARD}GetGreenTicket.json`, suffix)), 'lTiquets');
      for (const movement of today) {
        // A receipt stores its amount in cents already, so a purchase of "12,50" looks for 1250.
        // Exactly one must match on department and amount, so two equal purchases in one
        // department on the same day would break the pairing.
        expect(
          receipts.filter(
            (receipt) =>
              receipt['descripcion'] === movement['dpto'] &&
              Number(receipt['importe']) === cents(movement['compras']),
          ),
        ).toHaveLength(1);
      }
    });

    it.each(EMPLOYEES)(
      "$who: receipts and stock name centres of her own country's list",
      ({ suffix }) => {
        // The centre codes are gathered from all provinces of the employee's own list and compared
        // as text, so leading zeros matter.
        const centres = new Set(
          list(read(file('product/GetProvinciasCentros.json', suffix)), 'listaProvincias').flatMap(
            (province) => list(province, 'listaCentros').map((centre) => String(centre['codigo'])),
          ),
        );
        const receipts = list(read(file(`${CARD}GetGreenTicket.json`, suffix)), 'lTiquets');
        const stock = ['GetStock.json', 'GetStock.2.json'].flatMap((name) =>
          list(read(file(`product/${name}`, suffix)), 'listado'),
        );
        // The product is above 0 just when both lists have entries, which covers receipts and
        // stock in one check.
        expect(receipts.length * stock.length).toBeGreaterThan(0);
        // The codes left over are printed on failure, receipts first and then stock.
        expect(
          [
            ...receipts.map((r) => String(r['centro'])),
            ...stock.map((s) => String(s['codigoCentro'])),
          ].filter((code) => !centres.has(code)),
        ).toEqual([]);
      },
    );

    it.each(EMPLOYEES)(
      '$who: receipts name her own company, as the company table spells it',
      ({ suffix }) => {
        const profile = read(file('employee/properties.json', suffix));
        // Company codes are compared as numbers, since one source may pad them: "001" and "1" are
        // the same company here.
        const company = Constants.empresas.find(
          (entry) => Number(entry.codigo) === Number(profile['empresa']),
        );
        expect(company?.descripcion).toBe(profile['dempresa']);
        const receipts = list(read(file(`${CARD}GetGreenTicket.json`, suffix)), 'lTiquets');
        // Receipts are compared by code; the name itself was settled above through the company
        // table.
        expect(receipts.filter((r) => Number(r['empresa']) !== Number(profile['empresa']))).toEqual(
          [],
        );
      },
    );

    it.each(EMPLOYEES)(
      '$who: each movement that opens a detail has its own items, of its department, adding up to it',
      ({ suffix }) => {
        // These three lists are the ones whose movements open a detail, today's, the period's and
        // the pending ones.
        const open = [
          'GetShoppingCardDayTransactions.json',
          'GetShoppingCardPeriodTransactions.json',
          'GetShoppingCardPendingTransactions.json',
        ].flatMap((name) => list(read(file(`${CARD}${name}`, suffix)), 'listaMovtos'));
        const stubs = open.map((movement) => String(movement['talon']));
        // The stub is part of the detail's file name, so two movements with the same stub would
        // open the same items.
        expect(new Set(stubs).size).toBe(stubs.length);
        // Both sides are sorted copies, so order is free but the sets must be equal. As both
        // employees are checked against the same constant, their movements have to use the same
        // stubs, and adding a movement means extending the constant and both file sets.
        expect([...MOVEMENT_STUBS].sort()).toEqual([...stubs].sort());
        for (const movement of open) {
          const detail = read(
            file(`${CARD}GetShoppingCardTransactionsDetail.${movement['talon']}.json`, suffix),
          );
          const lines = list(detail, 'listaMovtos');
          expect(lines.length).toBeGreaterThan(0);
          // The items add up to purchases minus credits, so the detail of a credit needs negative
          // amounts.
          expect([movement['talon'], detail['dpto'], spent([movement])]).toEqual([
            movement['talon'],
            movement['dpto'],
            lines.reduce((sum, line) => sum + cents(line['importe']), 0),
          ]);
        }
        // Any other stub reads no items rather than another movement's.
        expect(list(read(`${CARD}GetShoppingCardTransactionsDetail.json`), 'listaMovtos')).toEqual(
          [],
        );
      },
    );

    it.each(EMPLOYEES)(
      "$who: the receipts are of the story's days, none after it, newest first",
      ({ suffix }) => {
        // Builds the date from its local parts as "yyyy-mm-dd", adding 1 to the zero-based month.
        // Converting through UTC could move it to the day before or after.
        const story = `${STORY_DAY.getFullYear()}-${String(STORY_DAY.getMonth() + 1).padStart(2, '0')}-${String(STORY_DAY.getDate()).padStart(2, '0')}`;
        const dates = list(read(file(`${CARD}GetGreenTicket.json`, suffix)), 'lTiquets').map((r) =>
          String(r['fecha']),
        );
        // Dates in this form sort as text in time order, so plain string comparison is enough here
        // and below.
        expect(dates.filter((date) => date > story)).toEqual([]);
        expect(dates).toEqual([...dates].sort().reverse());
        // The newest receipt is of the story's day itself, which also rules out an empty list.
        expect(dates[0]).toBe(story);
      },
    );
  });

  describe('records', () => {
    it.each(EMPLOYEES)(
      '$who: an issue report is answered only after it was opened',
      ({ suffix }) => {
        // Maps each report's id to the moment it was submitted, for the notes to be measured
        // against.
        const opened = new Map(
          list(read(file('employee/opinion/issue/getUserIncidences.json', suffix)), 'entries').map(
            (e) => {
              const values = e['values'] as Json;
              return [values['Entry ID'], Date.parse(String(values['Submit Date']))];
            },
          ),
        );
        // With an empty suffix the ending ".json" also fits the Portuguese files, so these have to
        // be excluded by the last condition; with ".PT" the ending alone is enough.
        const notes = readdirSync(join(MOCK, 'employee/opinion/issue'))
          .filter(
            (name) =>
              name.startsWith('getIncidenceNotes') &&
              name.endsWith(`${suffix}.json`) &&
              (suffix !== '' || !name.endsWith('.PT.json')),
          )
          .flatMap((name) => list(read(`employee/opinion/issue/${name}`), 'entries'))
          .map((e) => e['values'] as Json);
        expect(notes.length).toBeGreaterThan(0);
        // A note at the very moment of opening counts as early too. A note whose report is not in
        // the list is measured against 0, the start of 1970, and so is not reported.
        const early = notes.filter(
          (n) => Date.parse(String(n['Submit Date'])) <= (opened.get(n['Incident Entry ID']) ?? 0),
        );
        expect(early).toEqual([]);
      },
    );

    it('a refused advance was never cancelled, and at most one advance falls in a month', () => {
      const advances = list(read('employee/advances/GetAdvances.json'), 'listaAnticipo');
      expect(advances.filter((a) => a['estado'] === 'Denegado' && a['fechaCancela'])).toEqual([]);
      // Cuts "15/03/2026" to "03/2026", so advances are told apart by month and year. Refused ones
      // are left out first and may share a month with a granted one.
      const months = advances
        .filter((a) => a['estado'] !== 'Denegado')
        .map((a) => String(a['fechaSolicitud']).slice(3));
      // A set drops duplicates, so a smaller size means two advances fell in one month.
      expect(new Set(months).size).toBe(months.length);
    });

    it.each(['GetPpfFinancing.json', 'GetPpfFinancing.02.json'])(
      'the instalments of %s carry the interest of their rate',
      (name) => {
        // The plan and its instalments are two files with matching names:
        // "GetPpfFinancing.02.json" goes with "GetPpfAmortization.02.json".
        const plan = read(`employee/ppf/${name}`);
        const receipts = list(
          read(`employee/ppf/${name.replace('Financing', 'Amortization')}`),
          'listaVto',
        );
        expect(receipts).toHaveLength(Number(plan['recibos']));
        const interest = receipts.reduce((sum, r) => sum + cents(r['intereses']), 0);
        const capital = receipts.reduce((sum, r) => sum + cents(r['capital']), 0);
        // Checks interest and capital apart, so an error that moves an amount from one to the
        // other is found although the sum stays the same.
        expect([interest, capital]).toEqual([cents(plan['intereses']), cents(plan['capital'])]);
        expect(cents(plan['tae'])).toBeGreaterThan(0);
        // A plan without interest would satisfy the sums above, so both the rate and the interest
        // must be above 0.
        expect(interest).toBeGreaterThan(0);
        for (const r of receipts) {
          // Each instalment is its capital plus its interest: "100,00" and "2,50" must give a
          // receipt of "102,50".
          expect(cents(r['recibo'])).toBe(cents(r['capital']) + cents(r['intereses']));
        }
        // The card's summary names the same monthly receipt.
        const summary = read('employee/shopping-card/GetShoppingCardPeriodsSummary.json');
        // The summary holds financings in two lists, and the plan may be in either. Its amounts
        // have a decimal point, unlike the plan's, so they are brought to cents separately.
        const listed = [...list(summary, 'listaFPP'), ...list(summary, 'listaPPC')].map((o) =>
          Math.round(Number(o['recibo']) * 100),
        );
        expect(listed).toContain(cents(plan['importe']));
      },
    );

    it('each voucher card holds no more than its contract', () => {
      const envelope = read('employee/plan/getProducts.json')['meta'] as Json;
      const cards = list(envelope['messages'], 'productos');
      // This answer is an array at its top level, so it is wrapped in an object for `list` to
      // read.
      const contracts = list({ plans: read('employee/plan/getAonPlan.json') }, 'plans');
      // Each voucher card is loaded by its plan of the benefits programme.
      const plans: Record<string, string> = {
        'TICKET RESTAURANT': 'Comida',
        'TICKET TRANSPORTE': 'Transporte',
      };
      // A card whose name is missing from `plans`, or whose plan has no contract, gives NaN. No
      // balance is at most NaN, so such a card fails; a new card type needs an entry in `plans`.
      const contracted = (name: string) =>
        Number(
          contracts.find((c) => c['denOfertaContratante'] === plans[name])?.['costeContratacion'],
        );
      expect(cards.length).toBeGreaterThan(0);
      for (const card of cards) {
        const name = String(card['nombreProducto']);
        // A balance equal to the contracted cost still passes.
        expect([name, Number(card['saldo']) <= contracted(name)]).toEqual([name, true]);
      }
    });

    it.each(EMPLOYEES)(
      "$who's conversations: the list ends with each one's own last message, its writers have a packaged photo",
      ({ suffix }) => {
        const channels = list(read(file('employee/chat/getGroups.json', suffix)), 'channels');
        expect(channels.length).toBeGreaterThan(0);
        for (const channel of channels) {
          // The conversation's file is looked up by its group id, so a new group needs an entry in
          // CHANNEL_FILES; the next line reports it by id before the file is read.
          const own = CHANNEL_FILES[String(channel['group'])];
          expect([channel['group'], own]).toEqual([channel['group'], expect.any(String)]);
          const messages = list(read(`employee/chat/${own}`), 'messages');
          // Text and time of the preview must equal the last message of the file, so adding a
          // message at its end means updating the group list as well.
          expect([channel['group'], channel['message'], channel['sent_time']]).toEqual([
            channel['group'],
            messages.at(-1)?.['message'],
            messages.at(-1)?.['sending_time'],
          ]);
          // Addresses found in MOCK_AUTHORS are exempt from the photo check, as are messages with
          // an empty address.
          const writers = messages
            .map((m) => String(m['employee_email']))
            .filter(
              (email) =>
                email && !Object.values(MOCK_AUTHORS).some((a) => a.employee_email === email),
            );
          for (const email of writers) {
            const photo = MOCK_PHOTOS[email];
            expect([
              email,
              photo && existsSync(join(MOCK, photo.replace('assets/mock/', ''))),
            ]).toEqual([email, true]);
          }
        }
      },
    );

    it('each greeting with notes opens with its own text, and the wall counts its comments', () => {
      const GREETINGS = 'employee/opinion/greeting/';
      const channels = ['getGroups.json', 'getGroups.PT.json'].flatMap((name) =>
        list(read(`${GREETINGS}${name}`), 'channels'),
      );
      // The group id is taken from the file name: the first capture is the id and the whole match
      // is the file to read. Names that do not fit the pattern are dropped.
      const notes = readdirSync(join(MOCK, GREETINGS))
        .map((name) => /^getGroupMessages\.(GLAG\w+)\.json$/.exec(name))
        .filter((match) => !!match)
        .map((match) => [match[1], match[0]]);
      // The first featured greeting reads the default file.
      notes.push(['GLAG5_20261230_091500000001', 'getGroupMessages.json']);
      // Requires at least two files besides the one added by hand, so the loop is known to cover
      // the named files.
      expect(notes.length).toBeGreaterThan(2);
      for (const [group, name] of notes) {
        const channel = channels.find((c) => c['group'] === group);
        const messages = list(read(`${GREETINGS}${name}`), 'messages');
        // The first message is the greeting itself and is not a comment. Messages starting with
        // "#@=" are not counted either: a file of five messages, one of them so marked, gives 3.
        const comments = messages.slice(1).filter((m) => !String(m['message']).startsWith('#@='));
        // The count is compared without conversion, so `pending` must be a number in the file, not
        // a text.
        expect([group, messages[0]?.['message'], comments.length]).toEqual([
          group,
          channel?.['message'],
          channel?.['pending'],
        ]);
      }
    });

    it.each([
      ['employee/chat/getGroups.json', 'channels'],
      ['employee/chat/getMembers.json', 'members'],
      ['employee/opinion/greeting/getGroups.json', 'channels'],
    ])(
      "Joana's %s names her colleagues in Portugal, none of Laura's, each with a packaged photo",
      (path, field) => {
        // Reads the same answer for either country and drops empty addresses; the set removes
        // people named more than once.
        const people = (suffix: string) =>
          new Set(
            list(read(file(path, suffix)), field)
              .map((entry) => String(entry['employee_email']))
              .filter(Boolean),
          );
        const laura = people('');
        const joana = [...people('.PT')];
        expect(joana.length).toBeGreaterThan(0);
        // No address may appear in both countries' answers, so a Portuguese file copied from the
        // Spanish one is noticed even if a single person was left in it.
        expect(joana.filter((email) => laura.has(email))).toEqual([]);
        for (const email of joana) {
          const photo = MOCK_PHOTOS[email];
          expect([
            email,
            !!photo && existsSync(join(MOCK, photo.replace('assets/mock/', ''))),
          ]).toEqual([email, true]);
        }
      },
    );

    it("Joana's reports, notes and comments are hers, the others' notes by support staff of her country", () => {
      const { employee_name, employee_id } = MOCK_AUTHORS.joana;
      const issues = list(read('employee/opinion/issue/getUserIncidences.PT.json'), 'entries');
      expect(issues.length).toBeGreaterThan(0);
      for (const issue of issues) {
        // The report's text opens its fields with "Nome:" and ends them with a line break, so the
        // name has to match in full, not just its beginning.
        expect(String((issue['values'] as Json)['Detailed Decription'])).toContain(
          `Nome: ${employee_name}\n`,
        );
      }
      const notes = ['getIncidenceNotes.PT.json', 'getIncidenceNotes.000000000012298.PT.json']
        .flatMap((name) => list(read(`employee/opinion/issue/${name}`), 'entries'))
        .map((e) => e['values'] as Json);
      // The allowed writers are taken from the first entry of each support file, by their
      // corporate id.
      const staff = new Set(
        ['getUserInfo.PT.json', 'getUserInfo.soporte02.PT.json'].map((name) =>
          String(
            (list(read(`employee/opinion/issue/${name}`), 'entries')[0]['values'] as Json)[
              'Corporate ID'
            ],
          ),
        ),
      );
      // Every note is hers or written by someone the support directory names.
      expect(
        notes.filter(
          (n) =>
            n['Work Log Submitter'] !== employee_id && !staff.has(String(n['Work Log Submitter'])),
        ),
      ).toEqual([]);
      // At least one note must be the employee's own; notes by support staff alone would have
      // satisfied the check above.
      expect(notes.some((n) => n['Work Log Submitter'] === employee_id)).toBe(true);
      const spanishStaff = ['getUserInfo.json', 'getUserInfo.soporte02.json'].map(
        (name) =>
          (list(read(`employee/opinion/issue/${name}`), 'entries')[0]['values'] as Json)[
            'Full Name'
          ],
      );
      for (const name of ['getUserInfo.PT.json', 'getUserInfo.soporte02.PT.json']) {
        const full = (list(read(`employee/opinion/issue/${name}`), 'entries')[0]['values'] as Json)[
          'Full Name'
        ];
        // The Portuguese support files must not repeat a Spanish colleague's full name, which
        // would show that a file was copied without being adapted.
        expect(spanishStaff).not.toContain(full);
      }
      // This answer is an array at its top level, so it is cast directly instead of going through
      // `list`.
      const comments = read('employee/opinion/feedback/feedback.PT.json') as unknown as Json[];
      expect(comments.length).toBeGreaterThan(0);
      // Both conditions must hold for a comment to pass: her employee id and the language "pt".
      expect(
        comments.filter((c) => c['employee'] !== employee_id || c['language'] !== 'pt'),
      ).toEqual([]);
      // Portugal is offered no questions ("Dudas"), only opinions and incidents.
      expect(
        comments.filter((c) => !['Opinion', 'Incidencias'].includes(String(c['category']))),
      ).toEqual([]);
    });

    /** The server's own codes, which stay Spanish in every country. */
    const CODES = new Set([
      'status',
      'estado',
      'category',
      'module',
      'Status',
      'Status_Reason',
      'co_consent',
      // The news section: the key of its label ("NEWS.SECTIONS." + section).
      'Seccion',
    ]);

    it.each(PORTUGAL_FILES.map((path) => file(path, '.PT')))('%s reads in Portuguese', (path) => {
      const spanish: string[] = [];
      // Carries the key down with the value, so the items of an array are judged by the array's
      // key. A text under one of the exempt codes is thus passed over inside a list as well.
      const walk = (node: unknown, key: string): void => {
        if (Array.isArray(node)) {
          node.forEach((item) => walk(item, key));
        } else if (node && typeof node === 'object') {
          Object.entries(node).forEach(([k, v]) => walk(v, k));
        } else if (typeof node === 'string' && !CODES.has(key)) {
          // Texts packed in base64 are decoded first; encoded, their words could not be
          // recognised.
          const text = /base64$/.test(key) ? Buffer.from(node, 'base64').toString('utf8') : node;
          if (SPANISH_ONLY.test(text)) {
            // Collects all hits instead of stopping at the first, so one run shows what is left to
            // translate in the file, with the key of each text.
            spanish.push(`${key}: ${text}`);
          }
        }
      };
      walk(read(path), '');
      expect(spanish).toEqual([]);
    });

    it("every answer that is Joana's own has its Portuguese file", () => {
      // A path added to PORTUGAL_FILES needs its ".PT" file beside the Spanish one; those without
      // it are listed on failure.
      expect(PORTUGAL_FILES.filter((path) => !existsSync(join(MOCK, file(path, '.PT'))))).toEqual(
        [],
      );
    });
  });
  it('the terms of use are laid out alike in both languages, with no blank lines between blocks', () => {
    // `atob` yields one character per byte, which is enough here because the checks read nothing
    // but ASCII tags.
    const text = (code: string) => atob(String(read(`terms/terms.${code}.json`)['base64_text']));
    // Lists the opening block tags in order, so "<h1>" then "<p>" gives h1, p. Attributes do not
    // matter, and the word boundary keeps "<pre>" from being taken for "<p>".
    const blocks = (code: string) =>
      [...text(code).matchAll(/<(h\d|p|ul|ol|li)\b/g)].map((m) => m[1]);
    // Equal sequences mean the same blocks in the same order; the wording is free to differ.
    expect(blocks('VK1')).toEqual(blocks('VK2'));
    // A line break inside a paragraph is fine; one between blocks leaves an empty line.
    expect(text('VK1')).not.toMatch(/<\/(?:h\d|p|ul|ol)>\s*<br/);
  });

  describe('what the pages show together', () => {
    /** The packaged file an address names, read from disk as the demo would fetch it. */
    const disk: HttpHandler = {
      // Takes the place of the network behind the mock. "assets/mock/news/a.json?page=2" is
      // reduced to "news/a.json", as the query belongs to the request and not to the file name. An
      // absent file throws.
      handle(request: HttpRequest<unknown>): Observable<HttpResponse<unknown>> {
        const path = request.url.replace(/^\.?\/?assets\/mock\//, '').replace(/[?#].*$/, '');
        return of(new HttpResponse({ status: 200, body: read(path) }));
      },
    };
    // Sends a request through the real MockWorld with employee and time fixed, and returns the
    // body after its changes. The mock takes both as functions, so the test decides them without
    // touching the clock; a null body becomes an empty object.
    async function answer(who: MockEmployee, url: string, now: Date): Promise<Json> {
      const world = new MockWorld(
        () => who,
        () => now,
      );
      const event = await firstValueFrom(world.handle(new HttpRequest('GET', url), disk));
      return (event as HttpResponse<Json>).body ?? {};
    }
    // Two days in January and two neighbouring days in June, at different hours, so the figures
    // are checked on either side of a year's start and on consecutive days. They are read as local
    // time.
    const DAYS = [
      new Date('2027-01-02T13:07:00'),
      new Date('2027-01-20T09:30:00'),
      new Date('2026-06-10T08:00:00'),
      new Date('2026-06-11T19:45:00'),
    ];
    const CARD = 'employee/shopping-card/';

    it.each(EMPLOYEES.flatMap(({ who, suffix }) => DAYS.map((now) => [who, now, suffix] as const)))(
      '%s on %s: the card home total is its four rows, its previous period the page it opens',
      (_, now, suffix) => {
        const home = mockSummaryAnswer(
          read(file(`${CARD}GetShoppingCardPeriodsSummary.json`, suffix)),
          now,
        ) as Json;
        // An absent figure counts as 0 here, unlike in the staff card tests, where it would give
        // NaN.
        const euros = (text: unknown) => Math.round(Number(text ?? 0) * 100);
        // With a limit of exactly "0.0" the rotating balance is left out of the total.
        const credit = home['limite'] === '0.0' ? 0 : euros(home['sdorotati']);
        // With 100.00 for the month, 50.25 for the last receipt, 20.00 financed and no credit, the
        // balance must be 170.25, that is 17025 cents.
        expect(euros(home['saldobalance'])).toBe(
          euros(home['totalmes']) +
            euros(home['recibomesant']) +
            euros(home['saldofinan']) +
            credit,
        );
        // The previous period is the billing month before the open one.
        const open = openBillingMonth(now);
        // Month -1 rolls back a year in Date: if the open month is January 2027, this gives
        // December 2026 and the page read is number 12.
        const previous = new Date(open.getFullYear(), open.getMonth() - 1, 1);
        const page = read(
          `${CARD}GetShoppingCardSummary.${String(previous.getMonth() + 1).padStart(2, '0')}${suffix}.json`,
        );
        expect(euros(home['recibomesant'])).toBe(cents(page['recibo']));
      },
    );

    it.each(DAYS)('on %s every goods amount offered is within its bounds', (now) => {
      const home = mockSummaryAnswer(
        read(`${CARD}GetShoppingCardPeriodsSummary.json`),
        now,
      ) as Json;
      // The bounds depend on the account's balance and the card's use, so both answers are made
      // for the same day.
      const movements = mockMovementsAnswer(
        read('employee/office/account-movements.json'),
        now,
      ) as Json;
      const profile = read('employee/properties.json')['oficinaServicio'] as Json | undefined;
      // The third value is the month's spending plus the rotating balance. A missing minimum is
      // passed as an empty text.
      const { min, max } = goodsBounds(
        String(profile?.['minAmount'] ?? ''),
        String(movements['saldo']),
        Number(home['totalmes']) + Number(home['sdorotati']),
      );
      const offered = GOODS_AMOUNTS.flatMap((row) => row.cols.map((option) => option.val));
      // An amount equal to either bound is accepted. Changing the offered amounts, the card's
      // figures or the account's balance can each break this.
      expect(offered.filter((amount) => amount < min || amount > max)).toEqual([]);
    });

    it.each([...DAYS, new Date('2026-12-24T18:00:00'), new Date('2027-04-01T10:00:00')])(
      'on %s the office balance is the closing balance of the statement of the quarter',
      (now) => {
        // Balance and statement come from two functions and two files, so they are given the same
        // moment; otherwise movements counted by one might not yet exist for the other.
        const movements = mockMovementsAnswer(
          read('employee/office/account-movements.json'),
          now,
        ) as Json;
        // The quarter is counted from the month: January (0) gives 1, April (3) gives 2 and
        // December (11) gives 4. The added dates test the end of a year and the first day of a
        // quarter.
        const statement = mockQuarterlyAnswer(
          read('employee/office/quarterly-extract.json'),
          String(now.getFullYear()),
          String(Math.floor(now.getMonth() / 3) + 1),
          now,
        );
        const account = list(statement, 'list_account')[0];
        expect(cents(movements['saldo'])).toBe(cents(account['saldoFin']));
      },
    );

    it('each quarter of the statement opens with the balance the one before closed with', () => {
      const now = new Date('2027-01-20T10:00:00');
      // Five quarters in a row, crossing from one year into the next, all asked at the same
      // moment, so what each one holds depends on its own period.
      const quarters = ['2026/1', '2026/2', '2026/3', '2026/4', '2027/1'].map((key) => {
        const [year, quarter] = key.split('/');
        const body = mockQuarterlyAnswer(
          read('employee/office/quarterly-extract.json'),
          year,
          quarter,
          now,
        );
        return list(body, 'list_account')[0];
      });
      // Starts at the second quarter, since the first has no predecessor in the list.
      for (let q = 1; q < quarters.length; q++) {
        expect(cents(quarters[q]['saldoIni'])).toBe(cents(quarters[q - 1]['saldoFin']));
      }
    });

    it.each(EMPLOYEES)("$who: today's card purchases are dated no later than now", ({ suffix }) => {
      const now = new Date('2027-01-02T13:07:00');
      // The constant's values are spread as the remaining arguments, so the test uses the same
      // ones as the service does for today's movements.
      const body = mockOpenList(
        read(file(`${CARD}GetShoppingCardDayTransactions.json`, suffix)),
        now,
        ...MOCK_STEPS.getDayTransactions,
      );
      // Compares hours as text, which needs two-digit hours; a purchase at 13:07 itself is
      // allowed.
      const late = list(body, 'listaMovtos').filter((m) => String(m['hora']) > '13:07');
      expect(late).toEqual([]);
    });

    /** Every date-and-time text of a body, ISO-written, as the later of its local and UTC readings. */
    function times(node: unknown, found: [string, number][] = []): [string, number][] {
      // The list is passed down and filled in place, so one array collects the times of the full
      // tree; a caller must not hand in a list it wants to keep.
      if (Array.isArray(node)) {
        node.forEach((item) => times(item, found));
      } else if (node && typeof node === 'object') {
        Object.values(node).forEach((item) => times(item, found));
      } else if (typeof node === 'string' && /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(node)) {
        // A text with an offset or "Z" is taken as it says. One without is read as UTC:
        // "2027-01-02 09:00:00" becomes "2027-01-02T09:00:00Z", which in a zone ahead of UTC is
        // later than the local reading and so the stricter one.
        const zoned = /(Z|[+-]\d{2}:\d{2})$/.test(node);
        found.push([node, Date.parse(zoned ? node : `${node.replace(' ', 'T')}Z`)]);
      }
      return found;
    }

    // An entry is either a file or a folder. Folders are joined to the names without a separator,
    // so they must end in a slash; new files in them are picked up at collection.
    const MOVED = MOVED_WITH_TODAY.flatMap((folder) =>
      folder.endsWith('.json')
        ? [folder]
        : readdirSync(join(MOCK, folder), { recursive: true })
            .map((name) => `${folder}${String(name)}`)
            .filter((name) => name.endsWith('.json')),
    );

    it.each(
      (['laura', 'joana'] as const).flatMap((who) =>
        MOVED.filter((path) => (who === 'joana') === path.endsWith('.PT.json')).map(
          (path) => [who, path] as const,
        ),
      ),
    )('%s at 09:05 on the day after the story: %s holds no time after now', async (who, path) => {
      // The time is early on purpose of the check: a packaged time moved to today but later than
      // 09:05 would show as being in the future.
      const now = new Date('2027-01-02T09:05:00');
      // Asks for the plain address even for the Portuguese employee, so the right file depends on
      // MockWorld and not on the test.
      const body = await answer(who, `assets/mock/${path.replace(/\.PT\.json$/, '.json')}`, now);
      // A time equal to now is allowed. The original text is kept beside the number, so a failure
      // shows it as written.
      expect(times(body).filter(([, at]) => at > now.getTime())).toEqual([]);
    });

    it.each([
      ['19', '01-01-2027', '02-01-2027'],
      ['19', '01-12-2026', '31-12-2026'],
      ['16', '01-01-2027', '02-01-2027'],
      ['16', '01-11-2026', '30-11-2026'],
    ])(
      'the voucher card %s lists for %s to %s only the movements of those days',
      async (product, from, to) => {
        const now = new Date('2027-01-02T13:07:00');
        // The range travels in the query as "dd-mm-yyyy", the form the mock has to read to filter
        // the movements.
        const url = `assets/mock/employee/plan/getTransactions.${product}.json?serial_card=1&only_recents=false&date_ini=${from}&date_end=${to}`;
        const messages = ((await answer('laura', url, now))['meta'] as Json)['messages'] as Json;
        // Turns "02-01-2027" into "2027-01-02", so that bounds and dates can be compared as text.
        const iso = (text: string) => text.split('-').reverse().join('-');
        const dates = list(messages, 'transacciones').map((t) => String(t['fecha']));
        expect(dates.length).toBeGreaterThan(0);
        // Both ends of the range are included.
        expect(dates.filter((date) => date < iso(from) || date > iso(to))).toEqual([]);
      },
    );

    it.each(
      EMPLOYEES.flatMap(({ who, suffix }) =>
        [2026, 2027].map((year) => [who, year, suffix] as const),
      ),
    )("%s's insurance targets of %i are all above 0", (_, year, suffix) => {
      const months = list(
        read(file(`employee/insurance/dailySaleResponseYear${year}.json`, suffix)),
        'listaMes',
      );
      // The condition is written as a negation so that a target that is not a number is reported
      // too; NaN is neither above 0 nor at most 0.
      const zero = months.flatMap((month) =>
        list(month, 'listaConceptos')
          .filter((c) => !(Number(c['presupuesto']) > 0))
          .map((c) => `${month['nMes']}: ${c['concepto']}`),
      );
      expect(zero).toEqual([]);
    });

    it.each([
      ['Laura', '', 'ES'],
      ['Joana', '.PT', 'PT'],
    ] as const)("%s's holidays in the demo are her calendar's", (_, suffix, country) => {
      const year = read(file('employee/calendar/GetCalendarVacation.json', suffix));
      // Unlike the calendar test above, the day's code is not asked for here, so a holiday within
      // a vacation counts as well.
      const marked = list(year, 'month_list').flatMap((month) =>
        list(month, 'month_days')
          .filter((d) => /^(?:Festivo|Feriado)$/.test(String(d['text'])))
          .map((d) => `${month['id_month']}/${d['day']}`),
      );
      // Each date the demo skips must be marked in the calendar, so a day added to HOLIDAYS has to
      // be added there too; the calendar may mark others.
      expect(HOLIDAYS[country].every((day) => marked.includes(day))).toBe(true);
    });

    it.each([
      ['laura', '2027-01-01', 0],
      ['joana', '2027-01-01', 0],
      ['laura', '2027-01-06', 0],
      ['joana', '2027-01-06', 1],
      ['laura', '2026-04-25', 1],
      ['joana', '2026-04-25', 0],
    ] as const)('%s sells on %s: %i', async (who, day, sells) => {
      // Splits the text instead of parsing it as a Date, which would read it as UTC. The address
      // needs the parts unpadded: "2027-01-06" becomes day=2027-1-6.
      const [year, month, date] = day.split('-').map(Number);
      const url = `assets/mock/employee/sales-activity/day.json?day=${year}-${month}-${date}`;
      // The moment is ten o'clock on the following day, so the day asked for is over and an empty
      // answer cannot be due to it not having come yet.
      const rows = list(
        await answer(who, url, new Date(year, month - 1, date + 1, 10)),
        'account_list',
      );
      expect(rows.length > 0 ? 1 : 0).toBe(sells);
    });

    it.each(['laura', 'joana'] as const)(
      '%s: on 2 January the month in course holds no sales, New Year being a holiday',
      async (who) => {
        const url = 'assets/mock/employee/sales-activity/month.json?month=2027-1';
        const rows = list(await answer(who, url, new Date('2027-01-02T13:07:00')), 'account_list');
        // Compares the amounts as a list, so a failure shows which rows hold sales.
        expect(rows.map((row) => cents(row['sales_activity_month']))).toEqual(rows.map(() => 0));
      },
    );

    it("Joana's incentives, insurance and sales are her own figures, not Laura's", () => {
      const pairs = [
        'employee/comissions/GetIncentivesByYear.json',
        'employee/comissions/GetIncentivesByYear.previous.json',
        'employee/comissions/GetIncentivesByYearMonth.0.01.json',
        'employee/insurance/dailySaleResponseYear2026.json',
        'employee/sales-activity/day.json',
      ];
      /** Every figure of a body, in order. */
      const figures = (node: unknown): string[] =>
        Array.isArray(node)
          ? node.flatMap(figures)
          : node && typeof node === 'object'
            ? Object.entries(node).flatMap(([key, value]) =>
                typeof value === 'string' &&
                /^-?[\d.]+(,\d+)?$/.test(value) &&
                !/^(?:n?Mes|idMes|orden|company|anio|year)$/i.test(key)
                  ? [value]
                  : figures(value),
              )
            : [];
      // Figures are compared by position, so both files need the same layout for a copied value to
      // be recognised.
      for (const path of pairs) {
        const laura = figures(read(path));
        const joana = figures(read(file(path, '.PT')));
        // Zeros are not counted as copies, since two employees may well both have none.
        const same = joana.filter((value, index) => value === laura[index] && cents(value) !== 0);
        // Fewer than a quarter may coincide: of 40 figures, 9 pass and 10 do not. A file without
        // figures fails, as 0 is not below 0.
        expect([path, same.length < joana.length / 4]).toEqual([path, true]);
      }
    });

    it.each([
      [
        {
          salary: '24000',
          eating: '9',
          eating_days: '20',
          eating_months: '11',
          transit: '100',
          transit_months: '12',
          health: '0',
        },
      ],
      [
        {
          salary: '45000',
          childcare: '300',
          childcare_months: '11',
          health: '60',
          health_beneficiaries: '2',
          health_months: '12',
        },
      ],
      [{ salary: '18000' }],
      // Transport above its yearly exemption: part of it is taxed.
      [{ salary: '30000', transit: '200', transit_months: '12' }],
    ])("the savings simulator's figures follow what is typed: %j", (typed) => {
      // Calls the simulator directly with the typed fields as query parameters, which are all
      // texts; fields left out are absent, as when nothing was typed.
      const result = (
        simulation({ success: 1 }, new HttpParams({ fromObject: typed })) as { result: Json }
      ).result;
      const noflex = result['noflex'] as Json;
      const flex = result['flex'] as Json;
      const expenses = result['expenses'] as Record<string, number>;
      const gross = Number(typed.salary);
      // Adds whatever expenses the simulator reports, so a new kind of expense is included here
      // without changing the test.
      const spent = Object.values(expenses).reduce((sum, value) => sum + value, 0);
      // Euros to whole cents. The tax checks need no such step on their right side: 24000 euros
      // times 12.5 percent is 300000, already in cents. Their tolerance, a hundredth of the base,
      // allows for a percentage rounded to two decimals: 0.005 of a point on 24000 is 120 cents,
      // within 240.
      const c = (value: unknown) => Math.round(Number(value) * 100);
      expect(result['gross_income']).toBe(gross);
      // "Salario bruto", "IRPF del p % (t)", "sueldo neto", "DINERO DISPONIBLE".
      expect(
        Math.abs(c(noflex['taxes_total']) - gross * Number(noflex['taxes_percent'])),
      ).toBeLessThanOrEqual(gross / 100);
      expect(c(noflex['net_income'])).toBe(c(gross) - c(noflex['taxes_total']));
      // Without the programme the expenses are paid after tax, out of the net income.
      expect(c(noflex['available'])).toBe(c(noflex['net_income']) - c(spent));
      // "queda un importe bruto de", "IRPF de p % (t)" of it, "DINERO DISPONIBLE".
      const remaining = gross - spent;
      // With it they come off first, and tax is worked out on what remains. Here `net_income` is
      // thus an amount before tax, unlike the field of the same name in `noflex`.
      expect(c(flex['net_income'])).toBe(c(remaining));
      expect(
        Math.abs(c(flex['taxes_total']) - remaining * Number(flex['taxes_percent'])),
      ).toBeLessThanOrEqual(remaining / 100);
      expect(c(flex['available'])).toBe(c(flex['net_income']) - c(flex['taxes_total']));
      // Expenses come off on both sides, so the gain equals the tax saved: with 24000 gross, 2000
      // spent and taxes of 4000 against 3500, the available sums are 18000 and 18500, a gain of
      // 500.
      expect(c(result['increase'])).toBe(c(flex['available']) - c(noflex['available']));
    });

    it.each([
      ['Mujer', '999.2676238013', /\bMUJER$/],
      ['Hombre', '999.2680805013', /\bHOMBRE$/],
    ])('the image search in the category %s finds its garments only', async (_, id, garment) => {
      // This search filters by the category's id, while the text search below carries the
      // category's name within the query.
      const url = `assets/mock/product/cognitive/cognitiveSearchV2.json?categories_abr=${id}`;
      const names = list(await answer('laura', url, new Date()), 'items').map((item) =>
        String((item['custom_content'] as Json)['name']),
      );
      expect(names.length).toBeGreaterThan(0);
      // The pattern is tied to the end of the name, so a garment that mentions the other category
      // there is listed as wrong.
      expect(names.filter((name) => !garment.test(name))).toEqual([]);
    });

    it.each([
      ['laura', 'Mujer', /\bMUJER$/],
      ['laura', 'Hombre', /\bHOMBRE$/],
      ['joana', 'Mujer', /\bSENHORA$/],
      ['joana', 'Hombre', /\bHOMEM$/],
    ] as const)(
      "%s's text search in the category %s finds its garments only",
      async (who, category, garment) => {
        // The category stands before the hyphen, in Spanish for both employees; the garments found
        // must still be named in the employee's own language. Encoding protects the spaces in the
        // address.
        const query = encodeURIComponent(`${category} - camisa`);
        const url = `assets/mock/product/cognitive/cognitiveSearch.json?query=${query}`;
        const names = list(await answer(who, url, new Date()), 'products').map((item) =>
          String(item['description']),
        );
        expect(names.length).toBeGreaterThan(0);
        expect(names.filter((name) => !garment.test(name))).toEqual([]);
      },
    );

    it('the news tell the Valencia opening one way, and no centre before the founding', () => {
      // Each news item is turned into one text, so a mention counts whichever field it stands in.
      const texts = [
        ...list(read('public/noticias.json'), 'resultados'),
        ...list(read('news/graph-get-news.json'), 'value'),
        ...list(read('news/graph-get-oustanding.json'), 'value'),
        read('news/graph-get-news-item.json'),
      ].map((item) => JSON.stringify(item));
      const valencia = texts.filter((text) => text.includes('Valencia'));
      expect(valencia.length).toBeGreaterThan(1);
      // Sizes are kept as written, so "12.000" and "12000" would count as two different areas.
      const areas = new Set(
        valencia.flatMap((text) => [...text.matchAll(/([\d.]+) m²/g)].map((m) => m[1])),
      );
      const places = new Set(
        valencia.flatMap((text) =>
          [...text.matchAll(/(Campanar|avenida del Puerto)/g)].map((m) => m[1]),
        ),
      );
      // Exactly one size and one place: two would be a contradiction between the news, and none
      // would mean that the patterns no longer find them.
      expect([areas.size, places.size]).toEqual([1, 1]);
      // The first entry of the history is taken as the founding, so it must remain the earliest.
      const founded = Number(HISTORY[0].year);
      for (const suffix of ['', '.PT']) {
        const years = list(read(file('news/graph-get-news.json', suffix)), 'value').flatMap(
          (item) =>
            [
              ...String(item['Title']).matchAll(
                /(?:primer centro|primeira loja) abriu? en?m? (\d{4})/g,
              ),
            ].map((m) => Number(m[1])),
        );
        expect(years.filter((year) => year < founded)).toEqual([]);
      }
    });

    it.each(EMPLOYEES)(
      "$who's department is the one she sells in, and her groups read as names",
      ({ suffix }) => {
        const me = new Map(
          list(read(file('people/sps-get-user.json', suffix)), 'UserProfileProperties').map((p) => [
            p['Key'],
            String(p['Value']),
          ]),
        );
        const sales = list(read(file('employee/sales-activity/day.json', suffix)), 'account_list');
        // The department is compared with that of the first sales row, as text, so both files must
        // spell it alike.
        expect(sales[0]?.['department']).toBe(me.get('Department'));
        // From ids starting with "gr_" in either case, the first three parts are dropped:
        // "GR_20250210_090000000004_Equipo_Moda_Lisboa" leaves "Equipo_Moda_Lisboa". The
        // underscores left in it are what the check below refuses; a name has to use spaces.
        const groups = list(read(file('employee/chat/getGroups.json', suffix)), 'channels')
          .map((c) => String(c['group']))
          .filter((id) => /^gr_/i.test(id))
          .map((id) => id.split('_').slice(3).join('_'));
        expect(groups.length).toBeGreaterThan(0);
        expect(groups.filter((name) => name.includes('_'))).toEqual([]);
        // Her team is named after her department.
        expect(groups.some((name) => name.includes(me.get('Department')!.split(' ')[0]))).toBe(
          true,
        );
      },
    );

    it.each(EMPLOYEES)("$who's notes are cut short at a word, not inside one", ({ suffix }) => {
      // Chooses the employee's note files as the records test does, excluding the Portuguese ones
      // when the suffix is empty.
      const notes = readdirSync(join(MOCK, 'employee/opinion/issue'))
        .filter((name) => name.startsWith('getIncidenceNotes') && name.endsWith(`${suffix}.json`))
        .filter((name) => suffix !== '' || !name.endsWith('.PT.json'))
        .flatMap((name) => list(read(`employee/opinion/issue/${name}`), 'entries'))
        .map((entry) => entry['values'] as Json);
      expect(notes.length).toBeGreaterThan(0);
      for (const note of notes) {
        const short = String(note['Description']);
        const whole = String(note['Detailed Description']);
        // Applies to notes whose short text is a true beginning of the long one. Equal texts were
        // not cut, and a summary worded differently has no cut to check.
        if (whole.startsWith(short) && short !== whole) {
          // Looks at the character just after the cut. For "The till is broken", the short text
          // "The till is" is followed by a space and passes; "The till i" is followed by "s" and
          // fails.
          expect([short, /\s/.test(whole[short.length])]).toEqual([short, true]);
        }
      }
    });

    // Tests the word pattern itself: if it stopped recognising Spanish, the file checks above
    // would pass without proving anything. The samples include capitals, a word without its
    // accent, a verb form and words joined by underscores.
    it.each([
      'Unidad de negocio',
      'Personas',
      'EN PROGRESO',
      'NO INICIADO',
      'DEPENDIENTE',
      'PROFESIONAL',
      'ELECTRONICA',
      'Nombre: Joana Silva Costa',
      'Teléfono: 213550000',
      'Remodelamos a loja de Lisboa',
      'GR_20250210_090000000004_Equipo_Moda_Lisboa',
    ])('the Portuguese check refuses %j', (text) => {
      expect(SPANISH_ONLY.test(text)).toBe(true);
    });

    // The counterpart: Portuguese words close to the Spanish ones must pass, or correct files
    // would be refused. "PROFISSIONAL" and "Remodelámos" differ from refused samples by a few
    // letters or one accent, so a pattern widened too far shows here.
    it.each([
      'Unidade de negócios',
      'Pessoas',
      'EM CURSO',
      'NÃO INICIADO',
      'VENDEDORA',
      'PROFISSIONAL',
      'MODA SENHORA',
      'Nome: Joana Silva Costa',
      'Telefone: 213550000',
      'Remodelámos a loja de Lisboa',
      'Eletrónica',
    ])('the Portuguese check lets %j pass', (text) => {
      expect(SPANISH_ONLY.test(text)).toBe(false);
    });
  });
});
