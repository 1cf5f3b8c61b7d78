import { isRecord } from '@core/utils/values';

// The packaged office answers write dates "DD/MM/YYYY"; the demo moves them to dates that fit
// the day it runs and the period asked for, so lists and PDFs tell one plausible story.
const DAY_FIRST = /^(\d{2})\/(\d{2})\/(\d{4})$/;

function readDay(text: unknown): Date | null {
  const match = typeof text === 'string' ? DAY_FIRST.exec(text) : null;
  // Noon, so adding whole days never trips over a daylight-saving change.
  return match ? new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]), 12) : null;
}

function writeDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

function entries(body: unknown, field: string): Record<string, unknown>[] {
  const list = isRecord(body) ? body[field] : null;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The Christmas and summer extra pays are credited on the 20th of June and December. */
const EXTRA_PAY_DAY = 20;
const EXTRA_PAY_MONTHS = [5, 11];
const EXTRA_PAY = 'ABONO PAGA EXTRA';
/** The day after, the employee moves the extra pay to her own bank, as she does her salary. */
const EXTRA_TRANSFER = 'TRANSFERENCIA PAGA EXTRA A CUENTA PROPIA';
const EXTRAS = [EXTRA_PAY, EXTRA_TRANSFER];
/** The net of the packaged extra pay slip. */
export const MOCK_EXTRA_PAY = '1.548,88';

/** The same day `months` later; a day the month lacks becomes its last. */
function addMonths(date: Date, months: number): Date {
  const last = new Date(date.getFullYear(), date.getMonth() + months + 1, 0).getDate();
  return new Date(date.getFullYear(), date.getMonth() + months, Math.min(date.getDate(), last), 12);
}

/** The extra pay and its transfer, dated in `month` when it is June or December. */
function extraMovements(month: Date, centro: unknown, extraPay: string): Record<string, unknown>[] {
  if (!extraPay || !EXTRA_PAY_MONTHS.includes(month.getMonth())) {
    return [];
  }
  const day = (offset: number) =>
    writeDay(new Date(month.getFullYear(), month.getMonth(), EXTRA_PAY_DAY + offset, 12));
  return [
    {
      desMovto: EXTRA_PAY,
      imPago: '0,00',
      imIngreso: extraPay,
      fecMovto: day(0),
      fecValor: day(0),
    },
    {
      desMovto: EXTRA_TRANSFER,
      imPago: extraPay,
      imIngreso: '0,00',
      fecMovto: day(1),
      fecValor: day(2),
    },
  ].map((m) => ({ ...m, centro }));
}

/**
 * The account as it stands on `now`. The packaged list is moved by whole months, each movement
 * keeping its day (the pay slip's day for the salary), so its newest falls before today; the
 * movements of its newest month come again in the month after, as far as today, and the extra pay
 * of June and December comes on its day. Every month ends where it began, at the packaged
 * balance, since the employee moves what is left to her own bank: the balance is the packaged one
 * plus this month's movements so far.
 */
export function mockMovementsAnswer(body: unknown, now: Date, extraPay = MOCK_EXTRA_PAY): unknown {
  const movements = entries(body, 'listaMovtos');
  const dates = movements.map((m) => readDay(m['fecMovto'])).filter((d): d is Date => !!d);
  if (!isRecord(body) || dates.length === 0) {
    return body;
  }
  const newest = new Date(Math.max(...dates.map((d) => d.getTime())));
  const oldest = new Date(Math.min(...dates.map((d) => d.getTime())));
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
  let months =
    (yesterday.getFullYear() - newest.getFullYear()) * 12 +
    (yesterday.getMonth() - newest.getMonth());
  if (addMonths(newest, months) > yesterday) {
    months -= 1;
  }
  const shifted = (m: Record<string, unknown>, by: number): Record<string, unknown> => {
    const shift = (text: unknown) => {
      const date = readDay(text);
      return date ? writeDay(addMonths(date, by)) : text;
    };
    return { ...m, fecMovto: shift(m['fecMovto']), fecValor: shift(m['fecValor']) };
  };
  const time = (m: Record<string, unknown>) => readDay(m['fecMovto'])?.getTime() ?? 0;
  const inNewestMonth = (m: Record<string, unknown>) => {
    const day = readDay(m['fecMovto']);
    return day?.getFullYear() === newest.getFullYear() && day.getMonth() === newest.getMonth();
  };
  const moved = [
    ...movements.filter(inNewestMonth).map((m) => shifted(m, months + 1)),
    ...movements.map((m) => shifted(m, months)),
  ];
  const extras: Record<string, unknown>[] = [];
  for (
    let month = new Date(
      addMonths(oldest, months).getFullYear(),
      addMonths(oldest, months).getMonth(),
      1,
      12,
    );
    month.getTime() <= today;
    month = addMonths(month, 1)
  ) {
    extras.push(...extraMovements(month, movements[0]?.['centro'] ?? '', extraPay));
  }
  const from = addMonths(oldest, months).getTime();
  // Newest first; movements of one day keep their order.
  const listaMovtos = [...extras, ...moved]
    .map((m, index) => ({ m, index }))
    .filter(({ m }) => time(m) < today && time(m) >= from)
    .sort((a, b) => time(b.m) - time(a.m) || a.index - b.index)
    .map(({ m }) => m);
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const balance = listaMovtos
    .filter((m) => time(m) >= monthStart)
    .reduce((sum, m) => sum + amount(m['imIngreso']) - amount(m['imPago']), amount(body['saldo']));
  const saldo =
    typeof body['saldo'] === 'string'
      ? writeAmount(balance).padStart(body['saldo'].length, '0')
      : body['saldo'];
  return { ...body, listaMovtos, saldo };
}

const amount = (text: unknown): number =>
  typeof text === 'string' && text.trim() !== ''
    ? Number(text.replace(/\./g, '').replace(',', '.'))
    : 0;
/** "1.234,56": Spanish grouping from the thousands, as the office writes its amounts. */
function writeAmount(value: number): string {
  const [units, cents] = Math.abs(value).toFixed(2).split('.');
  return `${value < 0 ? '-' : ''}${units.replace(/\B(?=(\d{3})+$)/g, '.')},${cents}`;
}

/** The balances after each movement, from the account's starting balance. */
function withBalances(account: Record<string, unknown>, movements: Record<string, unknown>[]) {
  let balance = amount(account['saldoIni']);
  const listaMovtosEx = movements.map((m) => {
    balance += amount(m['impAbono']) - amount(m['impCargo']);
    return { ...m, impSaldo: writeAmount(balance) };
  });
  return { ...account, listaMovtosEx, saldoFin: writeAmount(balance) };
}

/**
 * The statement of the quarter asked for: each date keeps its day and its month of the quarter,
 * and nothing is dated today or later. Every month ends at the balance it began with (see
 * `mockMovementsAnswer`), so each quarter opens with the packaged balance and the one in course
 * closes with the account's balance of the day.
 */
export function mockQuarterlyAnswer(
  body: unknown,
  year: string,
  quarter: string,
  now?: Date,
): unknown {
  if (!isRecord(body)) {
    return body;
  }
  const first = (Number(quarter) - 1) * 3;
  const today = now ? new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() : 0;
  const move = (text: unknown) => {
    const date = readDay(text);
    if (!date) {
      return text;
    }
    const month = first + (date.getMonth() % 3);
    const last = new Date(Number(year), month + 1, 0).getDate();
    return writeDay(new Date(Number(year), month, Math.min(date.getDate(), last), 12));
  };
  return {
    ...body,
    exercise: year,
    quarterly: quarter,
    ...(Array.isArray(body['list_account'])
      ? {
          list_account: entries(body, 'list_account').map((account) => {
            const moved = entries(account, 'listaMovtosEx')
              .map((m): Record<string, unknown> => ({
                ...m,
                fecMovto: move(m['fecMovto']),
                fecValor: move(m['fecValor']),
              }))
              // Nothing from today on, as in the account's list; the extra pay and its transfer
              // in June and December only.
              .filter((m) => {
                const day = readDay(m['fecMovto']);
                return (
                  (!today || !day || day.getTime() < today) &&
                  (!EXTRAS.includes(String(m['desMovto'])) ||
                    EXTRA_PAY_MONTHS.includes(day?.getMonth() ?? -1))
                );
              });
            return withBalances(account, moved);
          }),
        }
      : {}),
  };
}

/** The tax data of the exercise asked for. */
export function mockFiscalAnswer(body: unknown, exercise: string): unknown {
  return isRecord(body) ? { ...body, ejerFis: exercise } : body;
}

/** The accounts' earliest start date is tomorrow, whatever day the demo runs. */
export function mockAccountsAnswer(body: unknown, now: Date): unknown {
  if (!isRecord(body)) {
    return body;
  }
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 12);
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    ...body,
    fechaMin: `${next.getFullYear()}-${two(next.getMonth() + 1)}-${two(next.getDate())}`,
  };
}
