import { isRecord } from '../../core/utils/values';

// The packaged office answers write dates "DD/MM/YYYY"; the demo moves them to dates that fit
// the day it runs and the period asked for, so lists and PDFs tell one plausible story.
const DAY_FIRST = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const DAY_MS = 86_400_000;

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

/** The account's movements moved by whole days, so the newest one is dated yesterday. */
export function mockMovementsAnswer(body: unknown, now: Date): unknown {
  const movements = entries(body, 'listaMovtos');
  const dates = movements.map((m) => readDay(m['fecMovto'])).filter((d): d is Date => !!d);
  if (!isRecord(body) || dates.length === 0) {
    return body;
  }
  const newest = Math.max(...dates.map((d) => d.getTime()));
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
  const days = Math.round((yesterday.getTime() - newest) / DAY_MS);
  const shift = (text: unknown) => {
    const date = readDay(text);
    return date
      ? writeDay(new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 12))
      : text;
  };
  return {
    ...body,
    listaMovtos: movements.map((m) => ({
      ...m,
      fecMovto: shift(m['fecMovto']),
      fecValor: shift(m['fecValor']),
    })),
  };
}

/** The statement of the quarter asked for: each date keeps its day and its month of the quarter. */
export function mockQuarterlyAnswer(body: unknown, year: string, quarter: string): unknown {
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
          list_account: entries(body, 'list_account').map((account) => ({
            ...account,
            listaMovtosEx: entries(account, 'listaMovtosEx').map((m) => ({
              ...m,
              fecMovto: move(m['fecMovto']),
              fecValor: move(m['fecValor']),
            })),
          })),
        }
      : {}),
  };
}

/** The tax data of the exercise asked for. */
export function mockFiscalAnswer(body: unknown, exercise: string): unknown {
  return isRecord(body) ? { ...body, ejerFis: exercise } : body;
}
