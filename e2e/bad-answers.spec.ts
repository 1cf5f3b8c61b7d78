/*
 * Opens the app's data pages while one of their MOCK answers is replaced by a bad one. The tables
 * pair a way to open a page with the answers it loads, and the loops at the end make one test for
 * each pair. A test signs in or enters the public zone, moves to a page away from the one tested,
 * and then hands each variant to runVariant. The helpers before the tables reach pages that need
 * taps or typed input, and they have to work more than once in the same session.
 */
import type { Page } from '@playwright/test';

import { ALL, AnswerPage, FAILED, runVariant, SOME, VARIANTS } from './bad-answers';
import { expect, test } from './fixtures';
import { openInApp, signInMock } from './mock-session';

/**
 * Pages left behind stay in the DOM under Ionic, so the hidden ones are excluded before anything
 * inside is tapped.
 */
const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);

/** From a list page, the first row opens the detail that loads the answer. */
const tapFrom =
  (list: string, row: string, detail: RegExp) =>
  async (page: Page): Promise<void> => {
    // Nothing runs when the table is built: tapFrom returns a function that waits for a page. The
    // list itself has to load properly, since its first row is the only way on to the detail.
    await openInApp(page, list);
    await page.locator(row).first().click();
    await expect(page).toHaveURL(detail);
  };

/**
 * The card cannot be opened by address alone here, because it needs the code typed into the
 * search. As the tutorial belongs to the first visit, its click may find nothing on a later one;
 * it then gives up after 2.5 seconds and the search goes on.
 */
async function employeeCard(page: Page): Promise<void> {
  await openInApp(page, '/products');
  const search = shown(page, 'products-page');
  // A Spanish employee's first visit opens the fashion tutorial over the page.
  await search
    .locator('.tutorial')
    .getByRole('button', { name: 'CERRAR' })
    .click({ timeout: 2_500 })
    .catch(() => undefined);
  await search.locator('ion-input input').fill('8412345678905');
  await search.getByRole('button', { name: 'Buscar' }).click();
  // This proves only that the card was opened. Whether its content is readable with the bad answer
  // is left to the caller.
  await expect(page).toHaveURL(/\/products\/detail$/);
}

/**
 * Opens the public card without going through a search, by writing the history entry that a search
 * would have left. It needs the app already running in the page, since a full load would lose the
 * event it sends.
 */
async function publicCard(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The router takes a navigation's state from a history entry it wrote, which has an id.
    const entry = { text: '8412345678905', origin: 'searchReference', navigationId: 100 };
    // pushState changes the address without telling anyone, so by itself it would leave the old
    // page on screen. The popstate event sent next makes the router act, and it carries the same
    // entry so that the event and history.state agree.
    history.pushState(entry, '', '/public/products/detail');
    dispatchEvent(new PopStateEvent('popstate', { state: entry }));
  });
  // The pattern has no end mark, unlike the employee card's, so the address may carry something
  // after detail.
  await expect(page).toHaveURL(/\/public\/products\/detail/);
}

/**
 * Goes through the first card's movements to reach the search, so the plan and movements answers
 * have to be good while the search is tested.
 */
async function planSearch(page: Page): Promise<void> {
  await openInApp(page, '/plan');
  await page.locator('app-plan .panel.cards .card').first().click();
  await page.locator('app-movements .search').click();
  await expect(page).toHaveURL(/\/plan\/products\/movements\/search$/);
}

async function planMap(page: Page): Promise<void> {
  // The map builds on the search page, so both load geoSearch.json on the way, and a bad version
  // of it is met by the search first.
  await planSearch(page);
  await page.locator('app-search .map').click();
  await expect(page).toHaveURL(/\/search\/map$/);
}

/**
 * The insurance answers have the year in their file names, so the names are worked out when the
 * tests are loaded: in 2025 they would end in 2025 and 2024. A fixed year would stop matching once
 * the page asked for a newer one.
 */
const YEAR = new Date().getFullYear();

// Every page that loads data, with the MOCK answers it loads (under assets/mock/).
const PAGES: AnswerPage[] = [
  { name: 'profile', open: '/profile', answers: ['people/user-image.json'] },
  {
    name: 'pay slips',
    open: '/paysheet',
    answers: [
      'employee/paysheet/GetPayrollsByYear.json',
      'employee/paysheet/GetPayrollsByYear.previous.json',
    ],
    money: true,
    more: FAILED,
  },
  {
    name: 'pay-slip detail',
    open: tapFrom('/paysheet', 'app-paysheet .year .slip', /\/paysheet\/detail/),
    answers: ['employee/paysheet/GetPayRoll.'],
    money: true,
  },
  { name: 'chat', open: '/chat', answers: ['employee/chat/getGroups.json'] },
  {
    name: 'system messages',
    open: '/chat/system',
    answers: ['employee/inappnotifications/inappnotifications.json'],
  },
  {
    name: 'calendar',
    open: '/calendar',
    answers: ['employee/calendar/GetCalendarByQuarter.1.json'],
    more: FAILED,
  },
  {
    name: 'employee article card',
    open: employeeCard,
    answers: [
      'product/GetProvinciasCentros.json',
      'product/GetBasePrice.json',
      'product/GetArticleReference001001512345678038.json',
      'product/GetFinalPrice.json',
      'product/GetStock.json',
    ],
  },
  {
    name: 'employee nearest centres',
    open: '/products/detail/location',
    answers: ['product/GetProvinciasCentros.json'],
  },
  {
    name: 'benefits',
    open: '/plan',
    answers: ['employee/plan/getProducts.json', 'employee/plan/getAonPlan.json'],
    money: true,
  },
  {
    name: 'benefits card movements',
    open: tapFrom('/plan', 'app-plan .panel.cards .card', /\/plan\/products\/movements$/),
    answers: ['employee/plan/getTransactions.19.json'],
    money: true,
  },
  {
    name: 'benefits search',
    open: planSearch,
    answers: ['employee/plan/geoSearch.json'],
    money: true,
  },
  { name: 'benefits map', open: planMap, answers: ['employee/plan/geoSearch.json'], money: true },
  {
    name: 'incentives',
    open: '/commissions',
    answers: [
      'employee/comissions/GetIncentivesByYear.json',
      'employee/comissions/GetIncentivesByYear.previous.json',
    ],
    money: true,
    more: FAILED,
  },
  {
    name: 'insurance sales',
    open: '/insurance',
    answers: [
      `employee/insurance/dailySaleResponseYear${YEAR}.json`,
      `employee/insurance/dailySaleResponseYear${YEAR - 1}.json`,
    ],
    money: true,
    more: FAILED,
  },
  {
    name: 'incentives month',
    open: tapFrom('/commissions', 'app-list .year .month', /\/commissions\/detail$/),
    answers: ['employee/comissions/GetIncentivesByYearMonth.'],
    money: true,
  },
  {
    name: 'sales',
    open: '/sales',
    answers: ['employee/sales-activity/day.json', 'employee/sales-activity/month.json'],
  },
  { name: 'learning', open: '/learning', answers: ['terms/consents.MENTORA.json'] },
  {
    name: 'learning modules',
    open: '/learning/modules',
    answers: ['employee/learning/modules.json'],
  },
  {
    name: 'staff card',
    open: '/finance',
    answers: ['employee/shopping-card/GetShoppingCardPeriodsSummary.json'],
    money: true,
  },
  {
    name: 'card movements',
    open: '/finance/shopping-card',
    answers: [
      'employee/shopping-card/GetShoppingCardPeriodsSummary.json',
      'employee/shopping-card/GetShoppingCardDayTransactions.json',
      'employee/shopping-card/GetShoppingCardPeriodTransactions.json',
      'employee/shopping-card/GetShoppingCardPendingTransactions.json',
      'employee/shopping-card/GetGreenTicket.json',
    ],
    money: true,
  },
  {
    name: 'advances',
    open: '/advances',
    answers: ['employee/advances/GetAdvances.json'],
    money: true,
  },
  {
    name: 'greetings',
    open: '/opinion/greeting',
    answers: ['employee/opinion/greeting/getGroups.json'],
  },
  {
    name: 'comments list',
    open: '/opinion/feedback/feedback/list',
    answers: ['employee/opinion/feedback/feedback.json'],
    more: ['all fields null', '[]'],
  },

  {
    name: 'issue reports',
    open: '/opinion/issue/issue/list',
    answers: ['employee/opinion/issue/getUserIncidences.json'],
  },
  {
    name: 'office',
    open: '/office',
    answers: ['employee/office/account-movements.json'],
    money: true,
  },
  {
    name: 'fiscal data',
    open: '/office/irpf',
    answers: ['employee/office/fiscal-data.json'],
    money: true,
  },
  {
    name: 'transfers',
    open: '/office/transfers',
    answers: ['employee/office/acceptance-transfer-terms.json'],
    money: true,
  },
  {
    name: 'transfer accounts',
    open: '/office/transfers/accounts',
    answers: ['employee/office/transfer-action_employee-account.json'],
    money: true,
  },
  {
    name: 'goods transfer',
    open: '/office/goods',
    answers: [
      'employee/shopping-card/GetShoppingCardPeriodsSummary.json',
      'employee/office/account-movements.json',
    ],
    money: true,
  },
  // The public zone.
  { name: 'public news', open: '/public', answers: ['public/noticias.json'], public: true },
  {
    name: 'public article card',
    open: publicCard,
    // The centres are cached for the session once read; the employee card's entry varies them.
    answers: ['product/GetBasePrice.json', 'product/GetArticleReference001001512345678038.json'],
    public: true,
  },
];

// Joana's own answers (the Portuguese files) on the pages that read them.
const JOANA: AnswerPage[] = [
  {
    name: 'pay slips',
    open: '/paysheet',
    answers: [
      'employee/paysheet/GetPayrollsByYear.PT.json',
      'employee/paysheet/GetPayrollsByYear.previous.PT.json',
    ],
    money: true,
    more: FAILED,
  },
  {
    name: 'calendar',
    open: '/calendar',
    answers: ['employee/calendar/GetCalendarByQuarter.1.PT.json'],
    more: FAILED,
  },
  {
    name: 'incentives',
    open: '/commissions',
    answers: [
      'employee/comissions/GetIncentivesByYear.PT.json',
      'employee/comissions/GetIncentivesByYear.previous.PT.json',
    ],
    money: true,
    more: FAILED,
  },
  {
    name: 'insurance sales',
    open: '/insurance',
    answers: [
      `employee/insurance/dailySaleResponseYear${YEAR}.PT.json`,
      `employee/insurance/dailySaleResponseYear${YEAR - 1}.PT.json`,
    ],
    money: true,
    more: FAILED,
  },
  { name: 'sales', open: '/sales', answers: ['employee/sales-activity/day.PT.json'] },
  { name: 'chat', open: '/chat', answers: ['employee/chat/getGroups.PT.json'] },
  {
    name: 'system messages',
    open: '/chat/system',
    answers: ['employee/inappnotifications/inappnotifications.PT.json'],
  },
  { name: 'learning', open: '/learning', answers: ['terms/consents.MENTORA.PT.json'] },
  {
    name: 'learning modules',
    open: '/learning/modules',
    answers: ['employee/learning/modules.PT.json'],
  },
  {
    name: 'staff card',
    open: '/finance',
    answers: ['employee/shopping-card/GetShoppingCardPeriodsSummary.PT.json'],
    money: true,
  },
  {
    name: 'card movements',
    open: '/finance/shopping-card',
    answers: [
      'employee/shopping-card/GetShoppingCardDayTransactions.PT.json',
      'employee/shopping-card/GetShoppingCardPeriodTransactions.PT.json',
      'employee/shopping-card/GetShoppingCardPendingTransactions.PT.json',
      'employee/shopping-card/GetGreenTicket.PT.json',
    ],
    money: true,
  },
  {
    name: 'greetings',
    open: '/opinion/greeting',
    answers: ['employee/opinion/greeting/getGroups.PT.json'],
  },
  {
    name: 'comments list',
    open: '/opinion/feedback/feedback/list',
    answers: ['employee/opinion/feedback/feedback.PT.json'],
  },
  {
    name: 'issue reports',
    open: '/opinion/issue/issue/list',
    answers: ['employee/opinion/issue/getUserIncidences.PT.json'],
  },
].map((entry) => ({ ...entry, name: `Joana's ${entry.name}`, employee: 'joana' as const }));

// The tests are generated from the tables, one for each answer and not one for each page. The
// employee article card lists five answers and so gives five tests, which shows at once which
// answer a page cannot cope with.
test.describe('bad answers end in something a person can read', () => {
  // Near the Castellana centre of the MOCK centres, for the article cards.
  test.use({
    geolocation: { latitude: 40.4381, longitude: -3.6905 },
    permissions: ['geolocation'],
  });
  // Each test serves many variants, each after the MOCK answer delay.
  test.describe.configure({ timeout: 180_000 });

  // Joana's rows run through the same loop; they differ in the employee who signs in and in the PT
  // files they name.
  for (const entry of [...PAGES, ...JOANA]) {
    for (const answer of entry.answers) {
      // A row with money gets ALL, and its more list is then not read: pay slips has both and runs
      // ALL. Without money a row gets SOME plus its extras, so the calendar runs SOME and FAILED,
      // while the profile runs SOME alone.
      const variants = entry.money ? ALL : [...SOME, ...(entry.more ?? [])];
      // The title needs both parts to be unique, as Playwright refuses duplicates: the benefits
      // search and the benefits map share geoSearch.json and differ only by name.
      test(`${entry.name}: ${answer}`, async ({ page }) => {
        const errors: string[] = [];
        // pageerror reports exceptions that nothing in the page caught. The listener is added
        // before the first navigation so that errors during start-up are kept too, and the one
        // array serves all the variants of this test.
        page.on('pageerror', (error) => errors.push(error.message));
        if (entry.public) {
          await page.goto('/public');
        } else {
          // Rows of the first table name no employee, so undefined is passed and signInMock falls
          // back on its own choice.
          await signInMock(page, entry.employee);
        }
        // The resting page must be one the visitor can open: the public rows never sign in, so
        // they rest inside the public zone. Neither address appears in the tables as a page under
        // test.
        const away = entry.public ? '/public/jobs' : '/profile/settings';
        // Starting away from the page means that the first variant has to open it afresh, as the
        // later ones do.
        await openInApp(page, away);
        for (const name of variants) {
          // The variants run one after another in the same page and session, which saves a sign-in
          // for each. Whatever the app remembers therefore carries over from one to the next, and
          // an error thrown here ends the test before the remaining variants.
          await runVariant(page, entry, answer, VARIANTS[name], away, errors);
        }
      });
    }
  }
});
