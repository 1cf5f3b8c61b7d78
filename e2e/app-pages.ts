/*
 * Keeps one table of the ways to reach the app's pages and dialogs, with the helpers that walk it.
 * A row gives a start address, the steps from there and a selector that proves arrival; lists of
 * addresses and part of the fallbacks are derived from the rows when the module loads. reach
 * follows a row: it opens the start address, through visit for private rows and page.goto for the
 * others, then runs settle and doStep for each step and waits for the selector. The app keeps
 * state from one row to the next, so the order inside a group matters.
 */
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { openInApp } from './mock-session';

/** One thing a person does on the way to a page: a tap (on the first match shown), or typing. */
export type Step =
  | string
  | { tap: string; text?: string | RegExp; nth?: number; optional?: boolean }
  | { fill: string; value: string; enter?: boolean }
  | { see: string; text: string | RegExp };

/**
 * A page, detail, modal or dialog of the MOCK build, as a person reaches it. The table is shared:
 * the route walk, the accessibility walk and the address checks read it, so its shape stays.
 */
export interface AppRoute {
  /** Unique; names the row in reports. */
  name: string;
  /** The address once reached (for an overlay, the address of the page under it). */
  path: string;
  /** The walk's test that reaches the row: rows of one group run one after another. */
  group: string;
  /**
   * Decides how reach opens the row. 'private' goes through visit, inside the running app;
   * 'public' and 'gate' go through page.goto, a full load. The address lists further down are
   * filtered by it too, so a row in the wrong zone also lands in the wrong list.
   */
  zone: 'private' | 'public' | 'gate';
  /** The address opened first (default: `path`); `null`: as the sign-in leaves the app. */
  from?: string | null;
  /** What is tapped or typed from there, in order. */
  steps?: readonly Step[];
  /** Shows once the row is reached. */
  shows: string;
  /** A modal, sheet, alert or a page's own dialog over the page. */
  overlay?: boolean;
  /** Taps that close what the row opened on its page (Ionic's overlays close by themselves). */
  leave?: readonly Step[];
  /**
   * Needs what its opener hands over: opened by its address it goes back to this address (or to
   * its own, showing its empty state, when absent).
   */
  needsState?: string | true;
}

/**
 * Used by the rows and again by reach, which compares a row's zone with it to choose between visit
 * and page.goto.
 */
const P = 'private' as const;
/**
 * The third zone, 'gate', has no constant and is written out in its rows.
 */
const PUB = 'public' as const;

// The work calendar titles a month once its days have loaded: "Febrero 2027".
const nextMonth = new Date();
// The day goes to 1 before the month moves. On 31 January 2027 a move of the month alone would ask
// for 31 February, which JavaScript rolls over to 3 March, and the title would name the wrong
// month.
nextMonth.setDate(1);
// December needs no case of its own: month 11 plus 1 is 12, which setMonth turns into January of
// the following year, and getFullYear below follows it.
nextMonth.setMonth(nextMonth.getMonth() + 1);
/**
 * Built once, when the module loads. In January 2027 it is ^\s*febrero 2027\s*$ and, with the i
 * flag, matches the title "Febrero 2027", since Intl writes Spanish month names in lower case. The
 * anchors refuse a title that holds anything more than month and year.
 */
const NEXT_MONTH_TITLE = new RegExp(
  `^\\s*${new Intl.DateTimeFormat('es', { month: 'long' }).format(nextMonth)} ${nextMonth.getFullYear()}\\s*$`,
  'i',
);

/** Closes the tutorial a page shows when it opens (not when it is shown again). */
const TUTORIAL: Step = { tap: '.tutorial ion-button', text: 'CERRAR', optional: true };

/** An article searched by its code, from the article search. */
const ARTICLE: Step[] = [
  { fill: 'products-page .code-field input', value: '8412345678905' },
  { tap: 'products-page ion-button', text: 'Buscar' },
];

/** A fashion search, from the article search. */
const FASHION: Step[] = [
  'products-page .big-button.fashion',
  { tap: 'products-page ion-segment-button', nth: 0 },
  { fill: 'products-page app-fashion-search-field input', value: 'vestido', enter: true },
];

/** A benefits card's movements, from the benefits home. */
const CARD_MOVEMENTS: Step[] = [
  { tap: 'app-plan ion-segment-button', text: 'Tarjetas' },
  'app-plan .panel.cards .card',
];

/** Closes the featured news the home shows when it enters. */
const FEATURED: Step = {
  tap: 'news-important-component:not([aria-hidden="true"]) ion-fab-button',
  optional: true,
};

/**
 * Rows of a group run in this order and share what the app remembers. A tutorial row therefore
 * comes before the row that closes it: 'the card tutorial' before 'the card home', 'the courses
 * tutorial' before 'the courses'. 'the modules of a course' has no tutorial step because an
 * earlier row has closed it, so moving it up would leave the tutorial in its way. An address may
 * stand in several rows; routeAt takes the first that has neither overlay nor steps, while the
 * address lists keep it once.
 */
export const APP_ROUTES: readonly AppRoute[] = [
  // The home feed and news.
  {
    name: 'the featured news',
    path: '/home',
    group: 'home',
    zone: P,
    from: null,
    shows: 'news-important-component swiper-slide',
    overlay: true,
    leave: ['news-important-component ion-fab-button'],
  },
  {
    name: 'the home',
    path: '/home',
    group: 'home',
    zone: P,
    steps: [FEATURED],
    shows: 'app-home ion-card',
  },
  {
    name: 'the home contests',
    path: '/home',
    group: 'home',
    zone: P,
    steps: [FEATURED, { tap: 'app-home ion-segment-button', text: 'Concursos' }],
    shows: 'app-home ion-segment-button.segment-button-checked',
  },
  {
    name: 'a news detail',
    path: '/home/detail/Noticias/107',
    group: 'home',
    zone: P,
    from: '/home',
    steps: [
      FEATURED,
      { tap: 'app-home ion-segment-button', text: 'Noticias' },
      { tap: 'app-home news-list-component ion-card', text: 'Castellana' },
    ],
    shows: 'app-home-card-detail .body',
  },
  { name: 'the profile', path: '/profile', group: 'home', zone: P, shows: 'app-profile .name' },
  {
    name: 'the picture viewer',
    path: '/profile',
    group: 'home',
    zone: P,
    steps: ['app-profile app-user-image .user-image'],
    shows: 'ion-modal .viewer-picture',
    overlay: true,
  },
  {
    name: 'the settings',
    path: '/profile/settings',
    group: 'home',
    zone: P,
    shows: 'app-configuration ion-item.dark-mode',
  },
  { name: 'the people search', path: '/people', group: 'home', zone: P, shows: 'app-people' },
  {
    name: 'a colleague',
    path: '/people/profile',
    group: 'home',
    zone: P,
    from: '/people',
    steps: [
      { fill: 'app-people ion-searchbar input', value: 'ana' },
      'app-people .results app-person-row',
    ],
    shows: 'app-profile .contact-actions',
    needsState: '/people',
  },
  {
    name: 'the call sheet',
    path: '/people/profile',
    group: 'home',
    zone: P,
    from: '/people',
    steps: [
      { fill: 'app-people ion-searchbar input', value: 'ana' },
      'app-people .results app-person-row',
      'app-profile ion-button.call',
    ],
    shows: 'ion-action-sheet',
    overlay: true,
  },
  {
    name: 'the feedback page',
    path: '/feedback-btn',
    group: 'home',
    zone: P,
    shows: 'app-feedback-btn',
  },
  {
    name: 'the terms',
    path: '/terms',
    group: 'home',
    zone: P,
    shows: 'app-terms-conditions .terms',
  },
  {
    name: 'the regulations',
    path: '/regulation',
    group: 'home',
    zone: P,
    shows: 'app-regulation ion-item.entry',
  },
  {
    name: 'a regulation text',
    path: '/regulation',
    group: 'home',
    zone: P,
    steps: ['app-regulation ion-item.entry'],
    shows: 'ion-modal app-regulation-detail .content',
    overlay: true,
  },
  { name: 'the magazine', path: '/magazine', group: 'home', zone: P, shows: 'app-magazine' },
  {
    name: 'the clock',
    path: '/clock-in-out',
    group: 'home',
    zone: P,
    shows: 'app-clock-in-out .clock-button',
  },
  {
    name: 'the clock-in done',
    path: '/clock-in-out',
    group: 'home',
    zone: P,
    steps: ['app-clock-in-out .clock-button.in'],
    shows: 'app-clock-in-out [role="dialog"]',
    overlay: true,
    leave: ['app-clock-in-out [role="dialog"] ion-button.close'],
  },

  // The work calendar.
  {
    name: 'the calendar',
    path: '/calendar',
    group: 'calendar',
    zone: P,
    shows: 'app-calendar .day',
  },
  {
    name: 'a day of the calendar',
    path: '/calendar',
    group: 'calendar',
    zone: P,
    steps: [{ tap: 'app-calendar .day', text: /^\s*13\s*$/ }],
    shows: 'app-calendar .change',
  },
  {
    name: 'the pending requests',
    path: '/calendar',
    group: 'calendar',
    zone: P,
    shows: 'app-calendar .pending-row',
  },
  {
    name: 'a day with a pending shift change',
    path: '/calendar',
    group: 'calendar',
    zone: P,
    steps: [
      'app-calendar app-period-stepper ion-button.next',
      // Until then the grid still holds this month's days, and a tap would land on one of them.
      { see: 'app-calendar app-period-stepper ion-title.month-title', text: NEXT_MONTH_TITLE },
      { tap: 'app-calendar .day', text: /^\s*12\s*$/ },
    ],
    shows: 'app-calendar .pending',
  },
  {
    name: 'a day comment',
    path: '/calendar/calendar-comment',
    group: 'calendar',
    zone: P,
    from: '/calendar',
    steps: [{ tap: 'app-calendar .day', text: /^\s*11\s*$/ }, 'app-calendar .edit-comment'],
    shows: 'calendar-comment-page .save',
    needsState: '/calendar',
  },
  {
    name: 'a shift change',
    path: '/calendar/calendar-workshift',
    group: 'calendar',
    zone: P,
    from: '/calendar',
    steps: [{ tap: 'app-calendar .day', text: /^\s*13\s*$/ }, 'app-calendar .change'],
    shows: 'page-workshift .send',
    needsState: '/calendar',
  },
  {
    name: 'the calendar year',
    path: '/calendar/calendar-year',
    group: 'calendar',
    zone: P,
    from: '/calendar',
    steps: ['app-calendar .year-button'],
    shows: 'calendar-year-page .card.month',
    needsState: '/calendar',
  },

  // Pay: slips, incentives, advances.
  { name: 'the pay slips', path: '/paysheet', group: 'pay', zone: P, shows: 'app-paysheet .slip' },
  {
    name: 'a pay slip',
    path: '/paysheet/detail',
    group: 'pay',
    zone: P,
    from: '/paysheet',
    steps: ['app-paysheet .slip'],
    shows: 'app-paysheet-detail ion-footer',
    needsState: '/paysheet',
  },
  {
    name: 'the incentives',
    path: '/commissions',
    group: 'pay',
    zone: P,
    shows: 'app-list .month',
  },
  {
    name: 'an incentive month',
    path: '/commissions/detail',
    group: 'pay',
    zone: P,
    from: '/commissions',
    steps: [{ tap: 'app-list .month', nth: 1 }],
    shows: 'app-commissions-detail',
    needsState: '/commissions',
  },
  { name: 'the advances', path: '/advances', group: 'pay', zone: P, shows: 'app-advances-list' },

  {
    name: 'the sales',
    path: '/sales',
    group: 'pay',
    zone: P,
    shows: 'app-sales-activity-list .month',
  },
  {
    name: 'the sales day picker',
    path: '/sales',
    group: 'pay',
    zone: P,
    steps: ['app-sales-activity-list .date-button'],
    shows: 'ion-modal.date-picker ion-datetime',
    overlay: true,
  },
  {
    name: 'a sales month',
    path: '/sales/detail',
    group: 'pay',
    zone: P,
    from: '/sales',
    steps: [{ tap: 'app-sales-activity-list .month', nth: 2 }],
    shows: 'app-sales-activity-detail .date',
    needsState: '/sales',
  },
  {
    name: 'the daily sales',
    path: '/insurance',
    group: 'pay',
    zone: P,
    shows: 'insurance-movements-page .month',
  },
  {
    name: 'a daily sales month',
    path: '/insurance/month',
    group: 'pay',
    zone: P,
    from: '/insurance',
    steps: [{ tap: 'insurance-movements-page .month', nth: 2 }],
    shows: 'insurance-previous-month',
    needsState: '/insurance',
  },

  // The shopping card.
  {
    name: 'the card tutorial',
    path: '/finance',
    group: 'card',
    zone: P,
    shows: 'app-financial .tutorial',
    overlay: true,
  },
  {
    name: 'the card home',
    path: '/finance',
    group: 'card',
    zone: P,
    steps: [TUTORIAL],
    shows: 'app-financial .row.current',
  },
  {
    name: 'the card movements',
    path: '/finance/shopping-card',
    group: 'card',
    zone: P,
    from: '/finance',
    steps: [TUTORIAL, 'app-financial .row.current'],
    shows: 'app-shopping-card app-movement-row',
  },
  {
    name: 'the card month picker',
    path: '/finance/shopping-card',
    group: 'card',
    zone: P,
    from: '/finance',
    steps: [TUTORIAL, 'app-financial .row.current', 'app-shopping-card [aria-label="Elegir mes"]'],
    shows: 'ion-modal.month-dialog.show-modal',
    overlay: true,
  },
  {
    name: 'a card movement',
    path: '/finance/shopping-card/detail',
    group: 'card',
    zone: P,
    from: '/finance',
    steps: [TUTORIAL, 'app-financial .row.current', 'app-shopping-card app-movement-row'],
    shows: 'app-movements-detail',
    needsState: '/finance/shopping-card',
  },
  {
    name: 'a green ticket',
    path: '/finance/shopping-card/green-ticket-detail',
    group: 'card',
    zone: P,
    from: '/finance',
    steps: [
      TUTORIAL,
      'app-financial .row.current',
      { tap: 'app-shopping-card ion-segment-button', nth: 1 },
      'app-shopping-card .receipt',
    ],
    shows: 'app-green-ticket-detail',
    needsState: '/finance/shopping-card',
  },
  {
    name: 'the instalments',
    path: '/finance/es/ppf',
    group: 'card',
    zone: P,
    from: '/finance',
    steps: [TUTORIAL, 'app-financial .row.funded'],
    shows: 'app-finance-ppf-es .operation',
    needsState: '/finance',
  },
  {
    name: 'an instalment',
    path: '/finance/es/ppf/detail',
    group: 'card',
    zone: P,
    from: '/finance',
    steps: [TUTORIAL, 'app-financial .row.funded', 'app-finance-ppf-es .operation'],
    shows: 'app-ppf-detail-es',
    needsState: '/finance/es/ppf',
  },

  // The services office.
  {
    name: 'the office',
    path: '/office',
    group: 'office',
    zone: P,
    shows: 'movements-list-page .action',
  },
  {
    name: 'the account search',
    path: '/office/search',
    group: 'office',
    zone: P,
    shows: 'movements-search-page .search-card',
  },
  {
    name: 'the fiscal data',
    path: '/office/irpf',
    group: 'office',
    zone: P,
    shows: 'irpf-list-page ion-button.detail',
  },
  {
    name: 'the fiscal detail',
    path: '/office/irpf/detail',
    group: 'office',
    zone: P,
    from: '/office/irpf',
    steps: ['irpf-list-page ion-button.detail'],
    shows: 'app-detail ion-title',
    needsState: '/office/irpf',
  },
  {
    name: 'the transfer conditions',
    path: '/office/transfers',
    group: 'office',
    zone: P,
    from: '/office',
    steps: ['movements-list-page .action.transfers'],
    shows: 'transfers-conditions-page ion-button.accept',
    overlay: true,
    leave: ['transfers-conditions-page ion-button.accept'],
  },
  {
    name: 'the transfers',
    path: '/office/transfers',
    group: 'office',
    zone: P,
    from: '/office',
    steps: ['movements-list-page .action.transfers', 'transfers-conditions-page ion-button.accept'],
    shows: 'ion-footer.transfers-footer',
  },
  {
    name: 'a new transfer',
    path: '/office/transfers/detail',
    group: 'office',
    zone: P,
    from: '/office',
    steps: [
      'movements-list-page .action.transfers',
      'transfers-conditions-page ion-button.accept',
      'ion-footer.transfers-footer ion-button.request',
    ],
    shows: '.choice.destination',
    needsState: '/office/transfers',
  },
  {
    name: 'the accounts of a transfer',
    path: '/office/transfers/detail/accounts',
    group: 'office',
    zone: P,
    from: '/office',
    steps: [
      'movements-list-page .action.transfers',
      'transfers-conditions-page ion-button.accept',
      'ion-footer.transfers-footer ion-button.request',
      '.choice.destination',
    ],
    shows: 'app-accounts',
  },
  {
    name: 'my accounts',
    path: '/office/transfers/accounts',
    group: 'office',
    zone: P,
    from: '/office',
    steps: [
      'movements-list-page .action.transfers',
      'transfers-conditions-page ion-button.accept',
      'ion-footer.transfers-footer ion-button.accounts',
    ],
    shows: 'app-accounts',
  },
  {
    name: 'the goods transfer',
    path: '/office/goods',
    group: 'office',
    zone: P,
    from: '/office',
    steps: ['movements-list-page .action.goods'],
    shows: 'goods-page ion-button.transfer',
  },

  // Opinion: comments, greetings, issue reports.
  {
    name: 'the opinion hub',
    path: '/opinion',
    group: 'opinion',
    zone: P,
    shows: 'app-opinion .banner',
  },
  {
    name: 'a comment',
    path: '/opinion/feedback',
    group: 'opinion',
    zone: P,
    shows: 'app-feedback',
  },
  {
    name: 'the comments sent',
    path: '/opinion/feedback/feedback/list',
    group: 'opinion',
    zone: P,
    shows: 'app-list ion-card',
  },
  {
    name: 'the greetings',
    path: '/opinion/greeting',
    group: 'opinion',
    zone: P,
    shows: 'app-greetings .wall ion-card.greeting',
  },
  {
    name: 'a new greeting',
    path: '/opinion/greeting',
    group: 'opinion',
    zone: P,
    steps: ['app-greetings ion-button.share'],
    shows: 'ion-modal app-greetings-new',
    overlay: true,
  },
  {
    name: 'a greeting',
    path: '/opinion/greeting/detail',
    group: 'opinion',
    zone: P,
    from: '/opinion/greeting',
    steps: [{ tap: 'app-greetings .wall ion-card.greeting', nth: 1 }],
    shows: 'greetings-detail-page .composer',
    needsState: '/opinion/greeting',
  },
  {
    name: 'an issue report',
    path: '/opinion/issue',
    group: 'opinion',
    zone: P,
    shows: 'app-issue',
  },
  {
    name: 'the issue reports',
    path: '/opinion/issue/issue/list',
    group: 'opinion',
    zone: P,
    shows: 'opinion-issue-list-page ion-card.incidence:not(.skeleton)',
  },
  {
    name: 'an issue report sent',
    path: '/opinion/issue/issue/list/detail',
    group: 'opinion',
    zone: P,
    from: '/opinion/issue/issue/list',
    steps: ['opinion-issue-list-page ion-card.incidence:not(.skeleton)'],
    shows: 'opinion-issue-detail-page ion-footer',
    needsState: '/opinion/issue/issue/list',
  },
  {
    name: 'a closed issue report',
    path: '/opinion/issue/issue/list/detail',
    group: 'opinion',
    zone: P,
    from: '/opinion/issue/issue/list',
    steps: [{ tap: 'opinion-issue-list-page ion-card.incidence:not(.skeleton)', nth: 1 }],
    shows: 'opinion-issue-detail-page ion-button.reopen',
  },

  // The products: article search, fashion search.
  {
    name: 'the article search',
    path: '/products',
    group: 'products',
    zone: P,
    steps: [TUTORIAL],
    shows: 'products-page ion-button',
  },
  {
    name: 'an article',
    path: '/products/detail',
    group: 'products',
    zone: P,
    from: '/products',
    steps: [TUTORIAL, ...ARTICLE],
    shows: 'article-detail-page:not(.ion-page-hidden) .stock-area',
  },
  {
    name: 'the stock of an article',
    path: '/products/detail/stock',
    group: 'products',
    zone: P,
    from: '/products',
    steps: [TUTORIAL, ...ARTICLE, 'article-detail-page:not(.ion-page-hidden) .stock-area'],
    shows: 'stock-list-page .stock-row',
    needsState: '/products/detail',
  },
  {
    name: 'the fashion results',
    path: '/products/cognitive',
    group: 'fashion',
    zone: P,
    from: '/products',
    steps: [TUTORIAL, ...FASHION],
    shows: 'app-cognitive .card',
  },
  {
    name: 'the occasion filters',
    path: '/products/cognitive',
    group: 'fashion',
    zone: P,
    from: '/products',
    steps: [TUTORIAL, ...FASHION, 'app-cognitive ion-toolbar .filter'],
    shows: 'ion-modal app-cognitive-filter',
    overlay: true,
  },
  {
    name: 'the rating panel',
    path: '/products/cognitive',
    group: 'fashion',
    zone: P,
    from: '/products',
    steps: [TUTORIAL, ...FASHION, 'app-cognitive .rate'],
    shows: '.rating-panel',
    overlay: true,
    leave: [{ tap: '.rating-panel ion-button', text: 'Cerrar' }],
  },
  {
    name: 'the fashion page',
    path: '/products/cognitive',
    group: 'fashion',
    zone: P,
    shows: 'app-cognitive .intro',
  },

  // KIVO: the benefits plan.
  { name: 'the plan', path: '/plan', group: 'plan', zone: P, shows: 'app-plan .panel' },
  {
    name: 'the plan products',
    path: '/plan',
    group: 'plan',
    zone: P,
    steps: ['app-plan ion-segment-button[value="products"]'],
    shows: 'app-plan .product',
  },
  {
    name: 'a broker product',
    path: '/plan/aon/detail',
    group: 'plan',
    zone: P,
    from: '/plan',
    steps: ['app-plan ion-segment-button[value="products"]', 'app-plan .product'],
    shows: 'app--plan-aon-detail-page ion-title',
    needsState: '/plan',
  },
  {
    name: 'the plan help',
    path: '/plan/info',
    group: 'plan',
    zone: P,
    shows: 'app-plan-info-page .product',
  },
  {
    name: 'a product contract',
    path: '/plan/products/contract/HEALTH',
    group: 'plan',
    zone: P,
    from: '/plan/info',
    steps: [{ tap: 'app-plan-info-page .product', nth: 3 }],
    shows: 'app-contract',
  },
  {
    name: 'the simulator',
    path: '/plan/simulator',
    group: 'plan',
    zone: P,
    shows: 'app-plan-products-simulator [data-field="salary"] input',
  },
  {
    name: 'the simulator results',
    path: '/plan/simulator/results',
    group: 'plan',
    zone: P,
    from: '/plan/simulator',
    steps: [
      { fill: 'app-plan-products-simulator [data-field="salary"] input', value: '30000' },
      { fill: 'app-plan-products-simulator [data-field="eating"] input', value: '150' },
      'app-plan-products-simulator ion-button.send, app-plan-products-simulator .send',
    ],
    shows: 'app-plan-products-simulator-results',
    needsState: '/plan/simulator',
  },
  {
    name: 'the card movements of the plan',
    path: '/plan/products/movements',
    group: 'plan',
    zone: P,
    from: '/plan',
    steps: [...CARD_MOVEMENTS],
    shows: 'app-movements .month',
    needsState: '/plan',
  },
  {
    name: 'a month of plan movements',
    path: '/plan/products/movements/period',
    group: 'plan',
    zone: P,
    from: '/plan',
    steps: [...CARD_MOVEMENTS, 'app-movements .month'],
    shows: 'app-plan-products-movements-period',
    needsState: '/plan',
  },
  {
    name: 'the partner search',
    path: '/plan/products/movements/search',
    group: 'plan',
    zone: P,
    from: '/plan',
    steps: [...CARD_MOVEMENTS, 'app-movements .search'],
    shows: 'app-search .company',
    needsState: '/plan',
  },
  {
    name: 'a partner',
    path: '/plan/products/movements/search/location',
    group: 'plan',
    zone: P,
    from: '/plan',
    steps: [...CARD_MOVEMENTS, 'app-movements .search', 'app-search .company'],
    shows: 'app-plan-products-location-detail-page',
    needsState: '/plan',
  },
  {
    name: 'the partner map',
    path: '/plan/products/movements/search/map',
    group: 'plan',
    zone: P,
    from: '/plan',
    steps: [...CARD_MOVEMENTS, 'app-movements .search', 'app-search .map'],
    shows: 'app-plan-products-map-page .marker',
    needsState: '/plan',
  },
  {
    name: 'a partner of the map',
    path: '/plan/products/movements/search/map/location',
    group: 'plan',
    zone: P,
    from: '/plan',
    steps: [
      ...CARD_MOVEMENTS,
      'app-movements .search',
      'app-search .map',
      { tap: 'app-plan-products-map-page .marker', text: 'Casa Lucio' },
      'app-plan-products-map-page .selected-item',
    ],
    shows: 'app-plan-products-location-detail-page',
    needsState: '/plan',
  },

  // Learning.
  {
    name: 'the courses tutorial',
    path: '/learning',
    group: 'learning',
    zone: P,
    shows: 'app-learning-course-list .tutorial',
    overlay: true,
  },
  {
    name: 'the courses',
    path: '/learning',
    group: 'learning',
    zone: P,
    // The first visit shows the tutorial in place of the courses, however long it takes to come.
    steps: [{ ...TUTORIAL, optional: false }],
    shows: 'app-learning-course-list .course',
  },
  {
    name: 'the modules of a course',
    path: '/learning/modules',
    group: 'learning',
    zone: P,
    from: '/learning',
    // The tutorial was closed on the way to the courses.
    steps: [
      { tap: 'app-learning-course-list ion-segment-button', text: 'Cursos pendientes' },
      'app-learning-course-list .course',
    ],
    shows: 'app-learning-modules-list .module',
    needsState: '/learning',
  },

  // The chat.
  {
    name: 'the conversations',
    path: '/chat',
    group: 'chat',
    zone: P,
    shows: 'app-chat .channels .channel',
  },
  {
    name: 'the system messages',
    path: '/chat/system',
    group: 'chat',
    zone: P,
    from: '/chat',
    steps: [{ tap: 'app-chat .channels .channel', text: 'VOSK' }],
    shows: 'app-chat-system',
  },
  {
    name: 'a conversation',
    path: '/chat/conversation',
    group: 'chat',
    zone: P,
    from: '/chat',
    steps: [{ tap: 'app-chat .channels .channel', text: 'Marta Sanz Vidal' }],
    shows: 'app-chat-conversation .messages .bubble',
    needsState: '/chat',
  },
  {
    name: 'a new chat',
    path: '/chat/single/new',
    group: 'chat',
    zone: P,
    from: '/chat',
    steps: ['app-chat ion-button.new-single'],
    shows: 'app-chat-single',
  },
  {
    name: 'a new group',
    path: '/chat/group/new',
    group: 'chat',
    zone: P,
    from: '/chat',
    steps: [
      'app-chat ion-button.new-group',
      { fill: 'app-chat-group-new ion-searchbar input', value: 'an' },
      'app-chat-group-new .results ion-item',
    ],
    shows: 'app-chat-group-new .strip .participant',
  },
  {
    name: 'a new group summary',
    path: '/chat/group/summary',
    group: 'chat',
    zone: P,
    from: '/chat',
    steps: [
      'app-chat ion-button.new-group',
      { fill: 'app-chat-group-new ion-searchbar input', value: 'an' },
      'app-chat-group-new .results ion-item',
      'app-chat-group-new ion-button.continue',
    ],
    shows: 'app-chat-group-summary',
    needsState: '/chat',
  },
  {
    name: 'the group settings',
    path: '/chat/group/update',
    group: 'chat',
    zone: P,
    from: '/chat',
    steps: [
      { tap: 'app-chat .channels .channel', text: 'Equipo Moda Castellana' },
      'app-chat-conversation ion-button.settings',
    ],
    shows: 'app-chat-group-update ion-item.member',
    needsState: '/chat',
  },
  {
    name: 'adding a member',
    path: '/chat/group/members',
    group: 'chat',
    zone: P,
    from: '/chat',
    steps: [
      { tap: 'app-chat .channels .channel', text: 'Equipo Moda Castellana' },
      'app-chat-conversation ion-button.settings',
      'app-chat-group-update ion-button.add',
    ],
    shows: 'app-chat-group-members',
    needsState: '/chat',
  },

  // The public zone.
  {
    name: 'the public home',
    path: '/public',
    group: 'public',
    zone: PUB,
    shows: 'app-public-news-list .news-card',
  },
  {
    name: 'the public menu',
    path: '/public',
    group: 'public',
    zone: PUB,
    steps: ['app-public ion-menu-button'],
    shows: 'ion-menu.public-menu',
    overlay: true,
  },
  {
    name: 'a public news detail',
    path: '/public/new-detail',
    group: 'public',
    zone: PUB,
    from: '/public',
    steps: ['app-public-news-list .news-card'],
    shows: 'app-public-details .title',
    needsState: '/public',
  },
  {
    name: 'the public fashion search',
    path: '/public/products',
    group: 'public',
    zone: PUB,
    shows: 'app-fashion-search-field',
  },
  {
    name: 'the public article search',
    path: '/public/search',
    group: 'public',
    zone: PUB,
    shows: 'app-fashion-search-field',
  },
  {
    name: 'who we are',
    path: '/public/who-we-are',
    group: 'public',
    zone: PUB,
    shows: 'app-public-quienes-somos',
  },
  {
    name: 'a company of the group',
    path: '/public/who-we-are/public-empresa-detail',
    group: 'public',
    zone: PUB,
    from: '/public/who-we-are',
    steps: [
      { tap: 'ion-segment-button', text: 'Líneas de negocio' },
      'app-public-quienes-somos >> text=Supermercados',
    ],
    shows: 'app-public-empresa-detail',
    needsState: '/public/who-we-are',
  },
  {
    name: 'the ethics',
    path: '/public/ethics',
    group: 'public',
    zone: PUB,
    shows: 'app-public-ethics',
  },
  {
    name: 'an ethics policy',
    path: '/public/ethics/detail',
    group: 'public',
    zone: PUB,
    from: '/public/ethics',
    steps: [
      { tap: 'ion-segment-button', text: 'Políticas corporativas' },
      'app-public-ethics >> text=Responsabilidad Social Corporativa',
    ],
    shows: 'app-public-etica-politicas-detail',
    needsState: '/public/ethics',
  },
  {
    name: 'the social responsibility',
    path: '/public/responsability',
    group: 'public',
    zone: PUB,
    shows: 'app-public-responsability',
  },
  { name: 'the jobs', path: '/public/jobs', group: 'public', zone: PUB, shows: 'app-public-jobs' },
  {
    name: 'the public terms',
    path: '/public/terms',
    group: 'public',
    zone: PUB,
    shows: 'app-terms-conditions-public',
  },

  // Addresses reached only by their address (a link from outside, a rebuilt back stack).
  {
    name: 'a course module opened by its address',
    path: '/learning/detail',
    group: 'learning',
    zone: P,
    shows: 'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-header',
  },
  {
    name: 'the transfer conditions by their address',
    path: '/office/transfers/conditions',
    group: 'office',
    zone: P,
    shows: 'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-header',
    needsState: true,
  },
  {
    name: 'the occasions by their address',
    path: '/products/cognitive/filter',
    group: 'fashion',
    zone: P,
    shows: 'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-header',
    needsState: true,
  },
  {
    name: 'a contract by its address',
    path: '/plan/products/contract/19',
    group: 'plan',
    zone: P,
    shows: 'app-contract',
  },

  {
    name: 'the advance form by its address',
    path: '/advances/new',
    group: 'pay',
    zone: P,
    shows: 'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-header',
    needsState: '/advances',
  },
  {
    name: 'the nearest centres by their address',
    path: '/products/detail/location',
    group: 'products',
    zone: P,
    shows: 'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-header',
    needsState: '/products/detail',
  },
  {
    name: 'the provinces by their address',
    path: '/products/detail/location/province',
    group: 'products',
    zone: P,
    shows: 'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-header',
    needsState: '/products/detail',
  },
  {
    name: 'the centres by their address',
    path: '/products/detail/location/province/center',
    group: 'products',
    zone: P,
    shows: 'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-header',
    needsState: '/products/detail',
  },
  {
    name: 'the sizes by their address',
    path: '/products/cognitive/size',
    group: 'fashion',
    zone: P,
    shows: 'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-header',
    needsState: '/products/cognitive',
  },

  // Pages a person meets outside the zones.
  { name: 'the login', path: '/login', group: 'gates', zone: 'gate', shows: 'app-login' },
  {
    name: 'the try-out page',
    path: '/mock-harness',
    group: 'gates',
    zone: 'gate',
    shows: 'app-mock-harness',
  },
  {
    name: 'the offline page',
    path: '/offline',
    group: 'gates',
    zone: 'gate',
    shows: 'app-offline',
  },
  {
    name: 'the wrong version',
    path: '/wrong',
    group: 'gates',
    zone: 'gate',
    shows: 'app-wrong-version',
  },
  {
    name: 'the unauthorized page',
    path: '/unauthorized',
    group: 'gates',
    zone: 'gate',
    shows: 'app-unauthorized',
  },
  {
    name: 'the news of the version',
    path: '/updates',
    group: 'gates',
    zone: 'gate',
    shows: 'app-updates .note',
  },
];

/** The row of an address reached directly (not an overlay). */
export function routeAt(path: string): AppRoute {
  // Rows with steps are left out because their address alone does not show what they promise.
  // /calendar has two plain rows and the first, 'the calendar', is returned. /finance has none,
  // since its first row is an overlay and its second has a step, so it ends in the error below.
  const row = APP_ROUTES.find((route) => route.path === path && !route.overlay && !route.steps);
  if (!row) {
    // Failing here names the address; an undefined row would only surface later, when a caller
    // reads its selector.
    throw new Error(`no row opens ${path} by its address`);
  }
  return row;
}

/** Every address of the table, once (overlays share their page's). */
const addresses = (zone: AppRoute['zone']) => [
  ...new Set(APP_ROUTES.filter((route) => route.zone === zone).map((route) => route.path)),
];

// Every address of the app a person can reach; pages that need navigation state show their
// fallback, which must keep to the policy too.
export const PRIVATE_PAGES = addresses(P);

// The public zone's pages that a visitor reaches without login (the news home walks apart).
export const PUBLIC_PAGES = ['/public/products', '/public/search'];

/** The public zone's addresses, its home included. */
export const PUBLIC_ADDRESSES = addresses(PUB);

/** The gate pages (login, try-out, offline, version, unauthorized, what's new). */
export const GATE_PAGES = addresses('gate');

/**
 * Reads the policy from the document now loaded, so the page must have been opened first. The
 * locator waits for the meta tag: a document without one makes the call fail on its timeout and
 * does not give null. Two such tags would fail as well, because getAttribute wants a single match.
 */
export async function policyOf(page: Page): Promise<string | null> {
  // null is left for a tag that is there but has no content attribute.
  return page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
}

// Pages that, opened without what they show, go back to their list or parent: either address
// is right. The table's parents, then where the pages without state are sent.
const FALLBACKS: Record<string, string> = {
  ...Object.fromEntries(
    APP_ROUTES.filter((route) => typeof route.needsState === 'string').map((route) => [
      route.path,
      route.needsState as string,
    ]),
  ),
  '/people/profile': '/people',
  '/paysheet/detail': '/paysheet',
  '/office/irpf/detail': '/office/irpf',
  '/office/transfers/detail': '/office/transfers',
  '/opinion/greeting/detail': '/opinion/greeting',
  '/commissions/detail': '/commissions',
  '/advances/new': '/advances',
  '/plan/aon/detail': '/plan',
  '/plan/simulator/results': '/plan/simulator',
  '/opinion/issue/issue/list/detail': '/opinion/issue/issue/list',
  '/finance/shopping-card/detail': '/finance/shopping-card',
  '/finance/shopping-card/green-ticket-detail': '/finance/shopping-card',
  '/finance/es/ppf': '/finance',
  '/finance/es/ppf/detail': '/finance',
  '/finance/pt/ppf': '/finance',
  '/finance/pt/ppf/detail': '/finance',
  '/sales/detail': '/sales',
  '/insurance/month': '/insurance',
  '/office/transfers/conditions': '/office/transfers',
  '/plan/products/movements': '/plan',
  '/plan/products/movements/period': '/plan',
  '/plan/products/movements/search': '/plan',
  '/plan/products/movements/search/location': '/plan',
  '/plan/products/movements/search/map': '/plan',
  '/products/detail/stock': '/products/detail',
  '/products/detail/location/province': '/products/detail/location',
  '/products/detail/location/province/center': '/products/detail/location',
  '/chat/group/members': '/chat',
};

/**
 * Makes a path fit for a RegExp by putting a backslash before each slash and question mark:
 * /chat/system becomes \/chat\/system. Other special characters, such as a dot or a plus, keep
 * their pattern meaning. The paths of the table hold only letters, digits, hyphens and slashes, so
 * they are matched literally.
 */
const exactly = (path: string) => path.replace(/[/?]/g, '\\$&');

/** The page shown in the main outlet. */
export const shownPage = (page: Page): Locator =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** Opens an address in the running app and waits until its page shows and its first loads end. */
export async function visit(page: Page, path: string): Promise<void> {
  // The page may answer by sending itself elsewhere, which is why the address is checked
  // afterwards and not taken for granted.
  await openInApp(page, path);
  // Undefined for a path that has no fallback. Where the table and the handwritten entries both
  // name one, the handwritten entry wins because it is spread in later: /finance/es/ppf/detail has
  // /finance/es/ppf as needsState in its row, yet /finance is what counts here.
  const fallback = FALLBACKS[path];
  // For /people/profile the pattern is (\/people\/profile|\/people)(\?.*)?$, so the page itself or
  // its list is accepted, with or without a query. Without a fallback the second choice is left
  // out entirely; an empty one would match every address. Only the end is anchored, because the
  // full address begins with the origin, which is not known here.
  await expect(page).toHaveURL(
    new RegExp(`(${exactly(path)}${fallback ? `|${exactly(fallback)}` : ''})(\\?.*)?$`),
  );
  // During a transition two pages can be unhidden in the outlet at once. shownPage takes the last
  // one, so this check has a single element to look at and does not fail on two matches.
  await expect(shownPage(page)).toBeVisible();
  // Pages that poll (the chat) never fall idle; two seconds cover their first answers.
  await page.waitForLoadState('networkidle', { timeout: 2_000 }).catch(() => undefined);
}

/** Ionic's transitions and entrances end; looping spinners and skeletons are not waited for. */
export async function settle(page: Page): Promise<void> {
  // The function runs inside the page and is called again until it gives true, so it cannot use
  // variables of this module. A running slide with one iteration holds the wait; a spinner with
  // infinite iterations, or an animation that is paused or finished, does not. With no animations
  // at all, every gives true on the empty list and the wait ends at once.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/** Does one step of a way to a page. */
export async function doStep(page: Page, how: Step): Promise<void> {
  // The short form is turned into the long one: 'app-paysheet .slip' becomes { tap: 'app-paysheet
  // .slip' }. This has to come first, because the in operator used below throws a TypeError on a
  // plain string.
  if (typeof how === 'string') {
    how = { tap: how };
  }
  // The kind of step is told by the key it carries, see, fill or tap; whatever has neither of the
  // first two is a tap.
  if ('see' in how) {
    // A see step touches nothing and only holds the walk until the text is there. It serves where
    // a tap would work too early: the calendar's next month has to carry its title before day 12
    // is tapped. Ionic keeps pages that were left in the DOM but hidden, so matches are narrowed
    // to visible ones first, here and in the branches below.
    await expect(
      page.locator(how.see).locator('visible=true').filter({ hasText: how.text }).first(),
    ).toBeVisible({ timeout: 10_000 });
    // Each branch returns by itself, so a step does one thing, and past this point TypeScript
    // knows that how has no see key.
    return;
  }
  if ('fill' in how) {
    // The first visible match is taken, so a selector that also fits a field on a hidden page
    // still finds the one on screen.
    const field = page.locator(how.fill).locator('visible=true').first();
    // fill replaces what the field holds and does not add to it. Two rows in a row that search for
    // 'ana' therefore both search for 'ana', even if the text of the first is still there.
    await field.fill(how.value, { timeout: 10_000 });
    // Only steps that ask for it press Enter: the fashion search is sent that way, while the
    // people search gets its text alone and the article search is sent by a tap on its button.
    if (how.enter) {
      await field.press('Enter');
    }
    return;
  }
  // Hidden matches are dropped before anything is counted, so nth below is a position among the
  // visible elements and does not shift with pages left in the DOM.
  let target = page.locator(how.tap).locator('visible=true');
  // A string matches any element that contains it, without regard to case, so 'Castellana' finds a
  // card with a longer title. A RegExp can ask for the whole text: /^\s*13\s*$/ takes the day
  // whose cell reads just 13, blanks aside.
  if (how.text !== undefined) {
    target = target.filter({ hasText: how.text });
  }
  // nth counts from 0 and after the text filter: { tap: 'app-list .month', nth: 1 } is the second
  // visible month. Without nth it is the first. The locator is lazy, so elements that appear later
  // still count when it is used.
  const chosen = target.nth(how.nth ?? 0);
  // For things that may or may not be in the way, such as a tutorial that an earlier row of the
  // group has closed. A row that cannot go on without the tap sets optional to false, as 'the
  // courses' does, and then gets the longer wait of the click.
  if (how.optional) {
    // waitFor rejects when the time is up, and the catch turns that into false. The cost of an
    // absent element is thus 1.5 seconds; an optional element that shows up later than that is not
    // tapped and stays on the screen.
    const shown = await chosen
      .waitFor({ state: 'visible', timeout: 1_500 })
      .then(() => true)
      .catch(() => false);
    // Absence is a normal result for an optional step, so the walk goes on with the next one.
    if (!shown) {
      return;
    }
  }
  // The click itself waits until the element is visible, still, enabled and not covered by
  // another. For a required tap this is the only wait, and after 10 seconds it fails the walk.
  await chosen.click({ timeout: 10_000 });
}

/** Reaches a row as a person does: its first address, then its taps. */
export async function reach(page: Page, route: AppRoute): Promise<void> {
  // Three cases: a missing from means the row's own path, a string is the address to start at, and
  // null means to open nothing. The ?? operator would not do here, because it would replace null
  // by the path as well.
  const from = route.from === undefined ? route.path : route.from;
  // With null the app stays as it is. 'the featured news' depends on this, as it expects the
  // overlay that is there after the sign-in.
  if (from !== null) {
    // The router keeps the page shown when its own address is opened again: a hop makes the
    // page enter anew.
    if (new URL(page.url()).pathname === from) {
      // Example: 'the calendar' leaves the app on /calendar and 'a day of the calendar' starts
      // there too, so the terms page is opened in between. The comparison uses the path alone, so
      // a query on the current address does not prevent the hop. Each zone has a terms page of its
      // own; gate rows use the public one.
      await openInApp(page, route.zone === P ? '/terms' : '/public/terms');
      // One pattern fits both terms addresses. The wait is needed because opening the start
      // address before the hop has arrived could leave the old page in place, with the state of
      // the previous row.
      await expect(page).toHaveURL(/\/terms$/);
    }
    // A gate row takes the second branch together with the public ones.
    if (route.zone === P) {
      // visit accepts the fallback address too, which matters for rows without steps that need
      // state: 'the advance form by its address' may end on /advances. Its selector asks only for
      // a header on the page shown, so it holds on either page.
      await visit(page, from);
    } else {
      // Nothing checks the address after this load. A page that turned out to be another one is
      // noticed by the next step, or by the wait for the row's selector.
      await page.goto(from);
    }
  }
  // A row without steps goes straight to the final wait. The steps run strictly one after another,
  // since each relies on the screen the previous one opened.
  for (const how of route.steps ?? []) {
    // Settling comes before each step and not after it, so a tap does not meet a page that is
    // still sliding in, or one that is about to leave. After the last step there is no settling:
    // an entrance may still be running when reach returns.
    await settle(page);
    // A required step that fails throws, which ends the row here; the steps after it are not tried
    // on the wrong screen.
    await doStep(page, how);
  }
  // Pages that load several answers (an article's price and stock) take a few seconds.
  await expect(page.locator(route.shows).locator('visible=true').first()).toBeVisible({
    timeout: 10_000,
  });
  // The selector above is what decides whether the row was reached. This wait only gives late
  // answers up to two seconds, and its timeout is swallowed because a page that polls, such as the
  // chat, would otherwise fail each time. reach does not compare the final address with
  // route.path, nor does it run route.leave, so an overlay it opened is still open when it
  // returns.
  await page.waitForLoadState('networkidle', { timeout: 2_000 }).catch(() => undefined);
}
