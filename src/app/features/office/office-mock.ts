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
/** The net of the packaged extra pay slip. */
export const MOCK_EXTRA_PAY = '1.548,88';

/** The same day `months` later; a day the month lacks becomes its last. */
function addMonths(date: Date, months: number): Date {
  const last = new Date(date.getFullYear(), date.getMonth() + months + 1, 0).getDate();
  return new Date(date.getFullYear(), date.getMonth() + months, Math.min(date.getDate(), last), 12);
}

/**
 * The account's movements moved by whole months, each keeping its day (the pay slip's day for
 * the salary), so the newest one falls on or before yesterday; the extra pay of June and
 * December is credited on its day.
 */
export function mockMovementsAnswer(body: unknown, now: Date, extraPay = MOCK_EXTRA_PAY): unknown {
  const movements = entries(body, 'listaMovtos');
  const dates = movements.map((m) => readDay(m['fecMovto'])).filter((d): d is Date => !!d);
  if (!isRecord(body) || dates.length === 0) {
    return body;
  }
  const newest = new Date(Math.max(...dates.map((d) => d.getTime())));
  const oldest = new Date(Math.min(...dates.map((d) => d.getTime())));
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
  let months =
    (yesterday.getFullYear() - newest.getFullYear()) * 12 +
    (yesterday.getMonth() - newest.getMonth());
  if (addMonths(newest, months) > yesterday) {
    months -= 1;
  }
  const shift = (text: unknown) => {
    const date = readDay(text);
    return date ? writeDay(addMonths(date, months)) : text;
  };
  const moved: Record<string, unknown>[] = movements.map((m) => ({
    ...m,
    fecMovto: shift(m['fecMovto']),
    fecValor: shift(m['fecValor']),
  }));
  const from = addMonths(oldest, months);
  const to = addMonths(newest, months);
  const extras: Record<string, unknown>[] = [];
  for (let month = new Date(from); month <= to; month = addMonths(month, 1)) {
    const day = new Date(month.getFullYear(), month.getMonth(), EXTRA_PAY_DAY, 12);
    if (extraPay && EXTRA_PAY_MONTHS.includes(day.getMonth()) && day >= from && day <= to) {
      const text = writeDay(day);
      extras.push({
        desMovto: EXTRA_PAY,
        centro: moved[0]?.['centro'] ?? '',
        imPago: '0,00',
        imIngreso: extraPay,
        fecMovto: text,
        fecValor: text,
      });
    }
  }
  const time = (m: Record<string, unknown>) => readDay(m['fecMovto'])?.getTime() ?? 0;
  // Newest first; movements of one day keep their order.
  const listaMovtos = [...extras, ...moved]
    .map((m, index) => ({ m, index }))
    .sort((a, b) => time(b.m) - time(a.m) || a.index - b.index)
    .map(({ m }) => m);
  return { ...body, listaMovtos };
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
 * and nothing is dated after `now`.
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
              // The extra pay is credited in June and December only.
              .filter((m) => {
                const day = readDay(m['fecMovto']);
                return (
                  (!now || !day || day.getTime() <= now.getTime()) &&
                  (m['desMovto'] !== EXTRA_PAY || EXTRA_PAY_MONTHS.includes(day?.getMonth() ?? -1))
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
