import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpParams,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { filter, map, Observable, of, switchMap } from 'rxjs';

import { ChatPagingDirection } from '../chat/chat-type';
import { MockEmployee } from './mock-employee';

/** The stubs of the open period's packaged movements (those that open a detail), each with its items. */
export const MOVEMENT_STUBS: readonly string[] = [
  '40000',
  '40137',
  '40274',
  '40411',
  '40548',
  '40685',
  '40822',
  '40959',
  '42466',
  '42603',
  '42740',
];

const MONTHS = Array.from({ length: 12 }, (_, index) => String(index + 1).padStart(2, '0'));

/**
 * Packaged answers that differ for Joana, the Portuguese employee: each has a sibling file with
 * ".PT" before ".json". Every other answer is the same for both people.
 */
export const PORTUGAL_FILES: readonly string[] = [
  'employee/properties.json',
  'people/sps-get-user.json',
  'employee/paysheet/GetPayRoll.json',
  'employee/paysheet/GetPayRoll.previous.json',
  'employee/paysheet/GetPayRoll.E.json',
  'employee/paysheet/GetPayrollsByYear.json',
  'employee/paysheet/GetPayrollsByYear.previous.json',
  'employee/calendar/GetCalendarByQuarter.1.json',
  'employee/calendar/GetCalendarByQuarter.2.json',
  'employee/calendar/GetCalendarByQuarter.3.json',
  'employee/calendar/GetCalendarByQuarter.4.json',
  'employee/calendar/GetCalendarVacation.json',
  'employee/advances/PostAdvance.refused.json',
  'employee/shopping-card/GetShoppingCardPeriodsSummary.json',
  'employee/chat/getGroups.json',
  'employee/chat/getMembers.json',
  'employee/opinion/greeting/getGroups.json',
  // Her comments, issue reports and the support staff of Portugal who answer them.
  'employee/opinion/feedback/feedback.json',
  'employee/opinion/issue/getUserIncidences.json',
  'employee/opinion/issue/getIncidenceNotes.json',
  'employee/opinion/issue/getIncidenceNotes.000000000012298.json',
  'employee/opinion/issue/getUserInfo.json',
  'employee/opinion/issue/getUserInfo.soporte02.json',
  'employee/inappnotifications/inappnotifications.json',
  // Her staff card's purchases, in the shops of Lisbon.
  'employee/shopping-card/GetShoppingCardDayTransactions.json',
  'employee/shopping-card/GetShoppingCardPeriodTransactions.json',
  'employee/shopping-card/GetShoppingCardPendingTransactions.json',
  'employee/shopping-card/GetGreenTicket.json',
  ...MONTHS.map((month) => `employee/shopping-card/GetShoppingCardSummary.${month}.json`),
  ...MOVEMENT_STUBS.map(
    (stub) => `employee/shopping-card/GetShoppingCardTransactionsDetail.${stub}.json`,
  ),
  // Figures written with Portuguese month and concept names.
  'employee/comissions/GetIncentivesByYear.json',
  'employee/comissions/GetIncentivesByYear.previous.json',
  ...['0', '1'].flatMap((year) =>
    MONTHS.map((month) => `employee/comissions/GetIncentivesByYearMonth.${year}.${month}.json`),
  ),
  ...Array.from(
    { length: 16 },
    (_, index) => `employee/insurance/dailySaleResponseYear${2020 + index}.json`,
  ),
  'employee/sales-activity/day.json',
  'employee/sales-activity/month.json',
  // The news, the courses and what's new of Brisal Portugal.
  'news/graph-get-news.json',
  'news/graph-get-news-item.json',
  'news/graph-get-oustanding.json',
  'news/graph-get-promotions.json',
  'news/graph-get-events.json',
  'news/graph-get-responsable.json',
  'news/graph-get-trends.json',
  'employee/learning/learning.json',
  'employee/learning/modules.json',
  'updates/release-notes.json',
  'normative/regulations.json',
  'normative/regulation.json',
  // The directory finds her colleagues in Lisbon.
  'people/sps-search-user.json',
  // The consents Portugal asks her for, in Portuguese.
  'terms/consent.json',
  'terms/consents.ESTANDARES_ETICOS.json',
  'terms/consents.ESTANDARES_ETICOS_PBC.json',
  'terms/consents.MENTORA.json',
  // The articles in Portuguese, the stock and the centres of Brisal Portugal.
  'product/GetProvinciasCentros.json',
  'product/GetStock.json',
  'product/GetStock.2.json',
  'product/GetArticleReference001001512345678038.json',
  'product/GetArticleReference001003130055443040.json',
  'product/GetArticleReference001006544332211.json',
  'product/GetArticleReference001008221099887.json',
  'product/GetArticleReference001090155512345.json',
  'product/cognitive/cognitiveSearch.json',
];

/** Who writes, as the servers would name the signed-in employee. */
export const MOCK_AUTHORS: Readonly<
  Record<MockEmployee, { employee_name: string; employee_email: string; employee_id: string }>
> = {
  laura: {
    employee_name: 'Laura Martín Soler',
    employee_email: 'laura.martin@brisal.example',
    employee_id: '30012345',
  },
  joana: {
    employee_name: 'Joana Silva Costa',
    employee_email: 'joana.silva@brisal.example',
    employee_id: '40054321',
  },
};

/**
 * The day the conversations, greetings, comments and issue reports were written for. The demo
 * moves their dates by the whole days from it to today, so the newest reads as recent.
 */
export const STORY_DAY = new Date(2027, 0, 1, 12);

/** The staff card's digital receipts: recent, and answered for the dates asked, as the server does. */
const RECEIPTS = 'employee/shopping-card/GetGreenTicket.json';

export const MOVED_WITH_TODAY: readonly string[] = [
  'employee/chat/',
  'employee/opinion/',
  'employee/inappnotifications/',
  RECEIPTS,
];
/** The national holidays ("M/D") of each country, on which no shop of it sells. */
export const HOLIDAYS: Readonly<Record<'ES' | 'PT', readonly string[]>> = {
  ES: ['1/1', '1/6', '5/1', '10/12', '11/1', '12/6', '12/8', '12/25'],
  PT: ['1/1', '4/25', '5/1', '6/10', '6/13', '10/5', '11/1', '12/1', '12/8', '12/25'],
};

/** Whether "YYYY-M-D" is a national holiday of `country`. */
export function isHoliday(day: string, country: 'ES' | 'PT'): boolean {
  const [, month, date] = day.split('-').map(Number);
  return HOLIDAYS[country].includes(`${month}/${date}`);
}

/** Monthly records keep their day of the month: instalments move by whole months. */
const MOVED_BY_MONTHS = ['employee/ppf/'];

const CHAT = 'employee/chat/';

/** Each conversation's packaged messages; any other channel (a new group) starts empty. */
export const CHANNEL_FILES: Readonly<Record<string, string>> = {
  VOSK_30012345: 'getGroupMessages.VOSK_30012345.json',
  'GR_20250110_093015000001_Equipo Moda Castellana': 'getGroupMessages.json',
  'gr_20261202_101500000002_Inventario diciembre': 'getGroupMessages.inventario.json',
  '30023456': 'getGroupMessages.30023456.json',
  '30034567': 'getGroupMessages.30034567.json',
  // Joana's, with her colleagues in Lisbon.
  VOSK_40054321: 'getGroupMessages.VOSK_40054321.json',
  'GR_20250210_090000000004_Equipa Moda Lisboa': 'getGroupMessages.moda-lisboa.json',
  '40076543': 'getGroupMessages.40076543.json',
};
const NO_MESSAGES = 'getGroupMessages.none.json';

/** One card movement's items, asked for by company, centre, stub and date. */
const MOVEMENT_DETAIL = 'employee/shopping-card/GetShoppingCardTransactionsDetail.json';

/** The packaged items of the movement whose keys ("company,centre,stub,date") are `params`. */
function movementDetailFile(params: string): string {
  const stub = params.split(',')[2] ?? '';
  return MOVEMENT_STUBS.includes(stub)
    ? MOVEMENT_DETAIL.replace(/\.json$/, `.${stub}.json`)
    : MOVEMENT_DETAIL;
}

const SIMULATOR = 'employee/plan/calculateSaving';
/** The employee's image search, answered with the garments of the category asked for. */
const IMAGE_SEARCH = 'product/cognitive/cognitiveSearchV2.json';
/** The employee's fashion text search. */
const TEXT_SEARCH = 'product/cognitive/cognitiveSearch.json';
/** A voucher card's movements, asked for from "date_ini" to "date_end". */
const VOUCHER_MOVEMENTS = 'employee/plan/getTransactions.';
const ADVANCE = 'employee/advances/PostAdvance.json';
/** The server's refusal of a second advance in one month. */
const ADVANCE_REFUSED = 'employee/advances/PostAdvance.refused.json';

/** One issue report: its entry in the list of the employee's reports. */
const ISSUE = 'employee/opinion/issue/getIncidence.json';
const ISSUES = 'employee/opinion/issue/getUserIncidences.json';

const PACKAGED = /^((?:\.?\/)?assets\/mock\/)([^?#]+\.json)([?#].*)?$/;
/** A comment sent: the local status responder answers it, the world keeps it. */
const FEEDBACK_SENT = /^(?:\.?\/)?mock-status\/\d{3}\?params=feedback$/;
const FEEDBACK = 'employee/opinion/feedback/feedback.json';

/** The packaged file that answers `url` for `employee`: the Portuguese sibling where one exists. */
export function mockAddressFor(url: string, employee: MockEmployee): string {
  const match = PACKAGED.exec(url);
  if (employee !== 'joana' || !match || !PORTUGAL_FILES.includes(match[2])) {
    return url;
  }
  return `${match[1]}${match[2].replace(/\.json$/, '.PT.json')}${match[3] ?? ''}`;
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(T.*)?$/;
const SPANISH_DAY = /^(\d{2})\/(\d{2})\/(\d{4})( .*)?$/;
const two = (n: number) => String(n).padStart(2, '0');

/** A move of whole days or of whole months (a day the month lacks becomes its last). */
export interface DateMove {
  days?: number;
  months?: number;
}

function moveDay(year: string, month: string, day: string, by: DateMove): Date {
  const months = Number(month) - 1 + (by.months ?? 0);
  const last = new Date(Number(year), months + 1, 0).getDate();
  return new Date(Number(year), months, Math.min(Number(day), last) + (by.days ?? 0), 12);
}

/** Every date text in `body` ("YYYY-MM-DD…" or "DD/MM/YYYY…") moved, its time kept. */
export function moveDates<T>(body: T, by: DateMove): T {
  if (!by.days && !by.months) {
    return body;
  }
  if (typeof body === 'string') {
    const iso = ISO_DAY.exec(body);
    if (iso) {
      const d = moveDay(iso[1], iso[2], iso[3], by);
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}${iso[4] ?? ''}` as T;
    }
    const es = SPANISH_DAY.exec(body);
    if (es) {
      const d = moveDay(es[3], es[2], es[1], by);
      return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}${es[4] ?? ''}` as T;
    }
    return body;
  }
  if (Array.isArray(body)) {
    return body.map((item) => moveDates(item, by)) as T;
  }
  if (body !== null && typeof body === 'object') {
    return Object.fromEntries(
      Object.entries(body).map(([key, value]) => [key, moveDates(value, by)]),
    ) as T;
  }
  return body;
}

/** Whole months from the story's month to `now`'s. */
export function monthsSinceStory(now: Date): number {
  return (
    (now.getFullYear() - STORY_DAY.getFullYear()) * 12 + (now.getMonth() - STORY_DAY.getMonth())
  );
}

/** Whole days from the story's day to `now`, on the local calendar. */
export function daysSinceStory(now: Date): number {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12);
  return Math.round((today.getTime() - STORY_DAY.getTime()) / 86_400_000);
}

/** The chat's times are UTC, written with or without the "Z"; the address may encode them twice. */
function serverTime(text: string): number {
  let time = text;
  while (/%[0-9a-f]{2}/i.test(time)) {
    const decoded = decodeURIComponent(time);
    if (decoded === time) {
      break;
    }
    time = decoded;
  }
  return Date.parse(/(Z|[+-]\d{2}:\d{2})$/.test(time) ? time : `${time}Z`);
}

interface ServerMessage {
  sending_time?: string;
  message?: string;
  employee_email?: string;
  employee_name?: string;
  employee_id?: string;
}

interface ServerChannel {
  group?: string;
  pending?: number;
  message?: string;
  sent_time?: string;
  employee_name?: string;
  employee_email?: string;
}

function listOf<T>(body: unknown, field: string): T[] {
  const list = body && typeof body === 'object' ? (body as Record<string, unknown>)[field] : null;
  return Array.isArray(list) ? (list as T[]) : [];
}

const SALES_MONTH = 'employee/sales-activity/month.json';
const SALES_DAY = 'employee/sales-activity/day.json';

/** Whether "YYYY-M" (as the sales page asks for a month) is the month of `now`. */
function isMonthInCourse(month: string, now: Date): boolean {
  const [year, number] = month.split('-').map(Number);
  return year === now.getFullYear() && number === now.getMonth() + 1;
}

const readAmount = (text: unknown) =>
  Number(
    String(text ?? '')
      .replace(/\./g, '')
      .replace(',', '.'),
  ) || 0;
const writeAmount = (amount: number) =>
  amount
    .toFixed(2)
    .replace('.', ',')
    .replace(/\B(?=(\d{3})+,)/g, '.');

/**
 * A month's sales record cut to `days` days of the packaged day: its activity is their sum, its
 * other figures the same share of the whole month's.
 */
export function salesMonthSoFar(month: unknown, day: unknown, days: number): unknown {
  const daySales = listOf<Record<string, unknown>>(day, 'account_list').reduce(
    (sum, row) => sum + readAmount(row['sales_activity_day']),
    0,
  );
  const account_list = listOf<Record<string, unknown>>(month, 'account_list').map((row) => {
    const whole = readAmount(row['sales_activity_month']);
    const share = whole ? (daySales * days) / whole : 0;
    const amount = (field: string) => writeAmount(readAmount(row[field]) * share);
    const count = (field: string) => String(Math.round(Number(row[field] ?? 0) * share));
    return {
      ...row,
      sales_activity_month: writeAmount(daySales * days),
      sales_amount_month: amount('sales_amount_month'),
      deposit_amount_month: amount('deposit_amount_month'),
      sales_operation: count('sales_operation'),
      deposit_operation: count('deposit_operation'),
      sales_operation_sale: count('sales_operation_sale'),
      deposit_operation_sale: count('deposit_operation_sale'),
    };
  });
  return { ...(month as object), account_list };
}

/**
 * What the person did in this run of the demo: nothing is sent, and what the server would keep
 * shows in every later answer until the app is reloaded.
 */
export class MockWorld {
  private readonly sent = new Map<string, ServerMessage[]>();
  private readonly read = new Set<string>();
  /** The comments sent, newest first, as the server lists them. */
  private readonly feedback: Record<string, unknown>[] = [];
  /** The months ("YYYY-MM") in which an advance was asked for. */
  private readonly advanceMonths = new Set<string>();

  constructor(
    private readonly employee: () => MockEmployee,
    private readonly now: () => Date = () => new Date(),
  ) {}

  handle(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (request.method === 'POST' && FEEDBACK_SENT.test(request.urlWithParams)) {
      this.feedback.unshift(this.feedbackRecord(request.body));
      return next.handle(request);
    }
    const match = PACKAGED.exec(request.url);
    if (!match) {
      return next.handle(request);
    }
    const file = match[2];
    const query = new URLSearchParams(match[3]?.replace(/^[?#]/, '') ?? '');
    if (request.method === 'POST' && file === `${CHAT}postMessage.json`) {
      return of(this.answer(request, this.reply(request.body)));
    }
    if (request.method === 'POST' && file === ADVANCE) {
      return this.advance(request, next, match[1]);
    }
    // Some answers are read from another packaged file, without the query that chose it;
    // Joana's from its Portuguese sibling.
    const own =
      file === `${CHAT}getGroupMessages.json`
        ? `${CHAT}${CHANNEL_FILES[query.get('channel') ?? ''] ?? NO_MESSAGES}`
        : file === ISSUE
          ? ISSUES
          : file === MOVEMENT_DETAIL
            ? movementDetailFile(query.get('params') ?? '')
            : null;
    if (file === SALES_MONTH && isMonthInCourse(query.get('month') ?? '', this.now())) {
      return this.salesSoFar(request, next, match[1]);
    }
    const country = this.employee() === 'joana' ? 'PT' : 'ES';
    const address = mockAddressFor(own ? `${match[1]}${own}` : request.url, this.employee());
    const routed = address === request.url ? request : request.clone({ url: address });
    const move: DateMove = {
      days: MOVED_WITH_TODAY.some((folder) => file.startsWith(folder))
        ? daysSinceStory(this.now())
        : 0,
      months: MOVED_BY_MONTHS.some((folder) => file.startsWith(folder))
        ? monthsSinceStory(this.now())
        : 0,
    };
    return next.handle(routed).pipe(
      map((event) => {
        if (!(event instanceof HttpResponse)) {
          return event;
        }
        let body = moveDates(event.body, move);
        if (move.days) {
          body = notAfter(body, this.now());
        }
        if (file === `${CHAT}getGroupMessages.json`) {
          body = this.messages(body, query);
        } else if (file === `${CHAT}getGroups.json`) {
          body = this.channels(body);
        } else if (file === FEEDBACK && Array.isArray(body)) {
          body = [...this.feedback, ...body];
        } else if (file.startsWith(SIMULATOR)) {
          // The figures travel in the query, whichever way the address was built.
          body = simulation(
            body,
            new HttpParams({ fromString: request.urlWithParams.split('?')[1] ?? '' }),
          );
        } else if (file === ISSUE) {
          body = ownEntry(body, query.get('entry') ?? '');
        } else if (file === RECEIPTS) {
          body = receiptsBetween(
            body,
            new HttpParams({ fromString: request.urlWithParams.split('?')[1] ?? '' }),
          );
        } else if (file === 'employee/learning/modules.json') {
          body = packagedModules(body);
        } else if (file === IMAGE_SEARCH && query.has('categories_abr')) {
          body = ofCategory(body, query.get('categories_abr') ?? '');
        } else if (file === TEXT_SEARCH && query.has('query')) {
          body = ofTextCategory(body, query.get('query') ?? '');
        } else if (file.startsWith(VOUCHER_MOVEMENTS)) {
          body = voucherMovementsBetween(
            body,
            new URLSearchParams(request.urlWithParams.split('?')[1] ?? ''),
            this.now(),
          );
        } else if (file === SALES_DAY && isHoliday(query.get('day') ?? '', country)) {
          body = { ...(body as object), account_list: [] };
        }
        return event.clone({ body });
      }),
    );
  }

  private feedbackRecord(body: unknown): Record<string, unknown> {
    const sent = (body ?? {}) as Record<string, unknown>;
    return {
      id: this.now().getTime(),
      employee: MOCK_AUTHORS[this.employee()].employee_id,
      category: sent['category'] ?? '',
      comment: sent['comment'] ?? '',
      timestamp: sent['timestamp'] ?? '',
      language: sent['language'] ?? '',
      assessment: null,
      reply: '',
      reply_name: '',
      reply_date: '',
    };
  }

  /** One advance a month: a second one is refused with the server's own answer. */
  private advance(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    root: string,
  ): Observable<HttpEvent<unknown>> {
    const now = this.now();
    const month = `${now.getFullYear()}-${two(now.getMonth() + 1)}`;
    const refused = this.advanceMonths.has(month);
    this.advanceMonths.add(month);
    const file = refused ? ADVANCE_REFUSED : ADVANCE;
    const read = new HttpRequest('GET', mockAddressFor(`${root}${file}`, this.employee()));
    return next.handle(read).pipe(
      map((event) => {
        if (refused && event instanceof HttpResponse) {
          throw new HttpErrorResponse({
            status: 400,
            statusText: 'Bad Request',
            url: request.url,
            error: event.body,
          });
        }
        return event;
      }),
    );
  }

  /** The month in course: the packaged day's sales on every day gone by, none yet today. */
  private salesSoFar(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    root: string,
  ): Observable<HttpEvent<unknown>> {
    const read = (file: string) =>
      next
        .handle(new HttpRequest('GET', mockAddressFor(`${root}${file}`, this.employee())))
        .pipe(filter((event): event is HttpResponse<unknown> => event instanceof HttpResponse));
    return read(SALES_DAY).pipe(
      switchMap((day) => read(SALES_MONTH).pipe(map((month) => [month, day] as const))),
      map(([month, day]) =>
        this.answer(request, salesMonthSoFar(month.body, day.body, this.openDaysGoneBy())),
      ),
    );
  }

  /** The days of this month before today on which the shops of the employee's country opened. */
  private openDaysGoneBy(): number {
    const now = this.now();
    const country = this.employee() === 'joana' ? 'PT' : 'ES';
    let days = 0;
    for (let day = 1; day < now.getDate(); day++) {
      days += isHoliday(`${now.getFullYear()}-${now.getMonth() + 1}-${day}`, country) ? 0 : 1;
    }
    return days;
  }

  private answer(request: HttpRequest<unknown>, body: unknown): HttpResponse<unknown> {
    return new HttpResponse({ status: 200, statusText: 'OK', url: request.url, body });
  }

  private reply(body: unknown): { sent_time: string } {
    const post = (body ?? {}) as { group?: string; message?: string };
    const sending_time = this.now().toISOString();
    const group = post.group ?? '';
    const list = this.sent.get(group) ?? [];
    list.push({ sending_time, message: post.message ?? '', ...MOCK_AUTHORS[this.employee()] });
    this.sent.set(group, list);
    this.read.add(group);
    return { sent_time: sending_time };
  }

  /** One page of a conversation, as the server pages it: before or after the time asked. */
  private messages(body: unknown, query: URLSearchParams): unknown {
    const channel = query.get('channel') ?? '';
    const time = serverTime(query.get('time') ?? '');
    const after = query.get('to_page') === ChatPagingDirection.Next;
    this.read.add(channel);
    const all = [...listOf<ServerMessage>(body, 'messages'), ...(this.sent.get(channel) ?? [])];
    const page = Number.isNaN(time)
      ? all
      : all.filter((m) => {
          const at = serverTime(m.sending_time ?? '');
          return after ? at > time : at < time;
        });
    return { ...(body as object), messages: page };
  }

  /** The channel list with the person's last reply on top and the conversations read unmarked. */
  private channels(body: unknown): unknown {
    const channels = listOf<ServerChannel>(body, 'channels').map((channel) => {
      const group = channel.group ?? '';
      const last = this.sent.get(group)?.at(-1);
      return {
        ...channel,
        ...(this.read.has(group) ? { pending: 0 } : {}),
        // The other person's name stays: a one-to-one channel is titled with it.
        ...(last ? { message: last.message, sent_time: last.sending_time } : {}),
      };
    });
    channels.sort((a, b) => Date.parse(b.sent_time ?? '') - Date.parse(a.sent_time ?? ''));
    return { ...(body as object), channels };
  }
}

/** What a text search in a category begins with, and the word that names its garments. */
const TEXT_CATEGORIES: readonly [RegExp, RegExp][] = [
  [/^Mujer\b/, /\b(?:MUJER|SENHORA)$/],
  [/^Hombre\b/, /\b(?:HOMBRE|HOMEM)$/],
  [/^Infantil\b/, /\b(?:NIÑ[OA]|CRIANÇA)$/],
];

/** A text search's garments of the category its query begins with, if it names one. */
function ofTextCategory(body: unknown, query: string): unknown {
  const category = TEXT_CATEGORIES.find(([prefix]) => prefix.test(query.trim()));
  if (!category) {
    return body;
  }
  const products = listOf<{ description?: unknown }>(body, 'products').filter((product) =>
    category[1].test(String(product.description ?? '').trim()),
  );
  return { ...(body as object), products };
}

/** The image search's garments of one category (its id), as the search would find them. */
function ofCategory(body: unknown, category: string): unknown {
  const items = listOf<{ custom_content?: { categories_abr?: unknown } }>(body, 'items').filter(
    (item) => {
      const categories = item.custom_content?.categories_abr;
      return Array.isArray(categories) && categories.includes(category);
    },
  );
  return { ...(body as object), items, results_found: items.length };
}

const ZONED = /(Z|[+-]\d{2}:\d{2})$/;
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

/**
 * Every time of `body` moved past `now` brought back to it: a message written in the afternoon
 * of the story's day is not yet written this morning. A time without a zone is read as UTC,
 * the later of its readings here, and written back the same way.
 */
export function notAfter<T>(body: T, now: Date): T {
  if (typeof body === 'string') {
    if (!ISO_TIME.test(body)) {
      return body;
    }
    const zoned = ZONED.test(body);
    if (Date.parse(zoned ? body : `${body}Z`) <= now.getTime()) {
      return body;
    }
    const iso = now.toISOString();
    const written = /\.\d{3}/.test(body) ? iso : iso.replace(/\.\d{3}/, '');
    return (zoned ? written : written.replace(/Z$/, '')) as T;
  }
  if (Array.isArray(body)) {
    return body.map((item) => notAfter(item, now)) as T;
  }
  if (body !== null && typeof body === 'object') {
    return Object.fromEntries(
      Object.entries(body).map(([key, value]) => [key, notAfter(value, now)]),
    ) as T;
  }
  return body;
}

/**
 * A voucher card's packaged movements are one month's story (the month of the newest): they
 * are told again in the month asked for, the month before's among them one month earlier, and
 * only those from "date_ini" to "date_end" ("DD-MM-YYYY") and before now are answered.
 */
function voucherMovementsBetween(body: unknown, query: URLSearchParams, now: Date): unknown {
  const envelope = (body as { meta?: { messages?: Record<string, unknown> } } | null)?.meta;
  const movements = listOf<{ fecha?: string }>(envelope?.messages, 'transacciones');
  const iso = (text: string | null) => (text ?? '').split('-').reverse().join('-');
  const from = iso(query.get('date_ini'));
  const to = iso(query.get('date_end'));
  if (!envelope?.messages || movements.length === 0 || !/^\d{4}-\d{2}-\d{2}$/.test(from)) {
    return body;
  }
  const newest = movements
    .map((m) => String(m.fecha ?? ''))
    .sort()
    .at(-1)!;
  const months =
    (Number(from.slice(0, 4)) - Number(newest.slice(0, 4))) * 12 +
    (Number(from.slice(5, 7)) - Number(newest.slice(5, 7)));
  const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const transacciones = moveDates(movements, { months }).filter((m) => {
    const day = String(m.fecha ?? '');
    return day >= from && (!to || day <= to) && day <= today;
  });
  return {
    ...(body as object),
    meta: { ...envelope, messages: { ...envelope.messages, transacciones } },
  };
}

/** The receipts dated from "FDesde" to "FHasta" ("YYYY-MM-DD", either left out for no bound). */
function receiptsBetween(body: unknown, params: HttpParams): unknown {
  const from = params.get('FDesde') ?? '';
  const to = params.get('FHasta') ?? '';
  const receipts = listOf<{ fecha?: string }>(body, 'lTiquets').filter((receipt) => {
    const day = String(receipt.fecha ?? '').substring(0, 10);
    return (!from || day >= from) && (!to || day <= to);
  });
  return { ...(body as object), lTiquets: receipts, regTotales: receipts.length };
}

function ownEntry(body: unknown, entryId: string): unknown {
  const entries = listOf<{ values?: Record<string, unknown> }>(body, 'entries');
  return { entries: entries.filter((entry) => entry.values?.['Entry ID'] === entryId) };
}

const round = (value: number) => Math.round(value * 100) / 100;

/** The income tax rate on a yearly base: it grows with the base, from 2 % to at most 40 %. */
const taxRate = (base: number) => Math.min(0.4, Math.max(0.02, 0.02 + (base - 12000) * 0.0000065));

/**
 * A small stand-in of the partner's saving calculation, so the answer follows the figures typed.
 * Without the plan the tax is taken on the gross, the net is what is left, and the expenses are
 * paid from it. With the plan the expenses come out of the gross first ("queda un importe bruto"
 * is what remains); those within their yearly limits are exempt, and the tax, at the rate of the
 * smaller base, is shown as a share of what remains. Each rate is the one its tax gives, so every
 * figure of the results page follows from the ones above it.
 */
export function simulation(body: unknown, params: HttpParams): unknown {
  const figure = (name: string) => Number(params.get(name) ?? 0) || 0;
  const gross = figure('salary');
  // Months left out count as a working year: eleven months of meals, twelve of the rest.
  const months = (name: string, year: number) => (params.has(name) ? figure(name) : year);
  const expenses = {
    childcare: round(figure('childcare') * months('childcare_months', 12)),
    eating: round(figure('eating') * (figure('eating_days') || 1) * months('eating_months', 11)),
    transit: round(figure('transit') * months('transit_months', 12)),
    health: round(
      figure('health') * (figure('health_beneficiaries') || 1) * months('health_months', 12),
    ),
  };
  const spent = round(Object.values(expenses).reduce((sum, value) => sum + value, 0));
  const exempt =
    expenses.childcare +
    expenses.eating +
    Math.min(expenses.transit, 1500) +
    Math.min(expenses.health, 500 * (figure('health_beneficiaries') || 1));
  const percent = (taxes: number, base: number) => (base > 0 ? round((taxes / base) * 100) : 0);
  const noflexTaxes = round(gross * taxRate(gross));
  const noflexNet = round(gross - noflexTaxes);
  const noflex = {
    available: round(noflexNet - spent),
    net_income: noflexNet,
    taxes_total: noflexTaxes,
    taxes_percent: percent(noflexTaxes, gross),
  };
  const remaining = round(gross - spent);
  const taxable = Math.max(gross - exempt, 0);
  const flexTaxes = round(taxable * taxRate(taxable));
  const flex = {
    available: round(remaining - flexTaxes),
    net_income: remaining,
    taxes_total: flexTaxes,
    taxes_percent: percent(flexTaxes, remaining),
  };
  return {
    ...(body as object),
    result: {
      gross_income: gross,
      increase: round(flex.available - noflex.available),
      expenses,
      noflex,
      flex,
    },
  };
}

/** Course modules open the packaged stand-in page instead of the e-learning platform. */
function packagedModules(body: unknown): unknown {
  const page = new URL('assets/mock/employee/learning/module.html', document.baseURI);
  return {
    ...(body as object),
    modulos: listOf<Record<string, unknown>>(body, 'modulos').map((module) => {
      const url = new URL(page);
      url.searchParams.set('id', String(module['Id'] ?? ''));
      url.searchParams.set('name', String(module['name'] ?? ''));
      url.searchParams.set('info', String(module['info'] ?? ''));
      return { ...module, url: url.toString() };
    }),
  };
}
