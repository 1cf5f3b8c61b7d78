/*
 * Checks the start page and the contracted-products list inside it, rendered through the real
 * module over fake services. `beforeEach` resets the recorders (`calls`, `events`, `forward`) and
 * the default answers, then registers fakes that read `cards`, `current` and `previous` only when
 * they are called. A test can therefore reassign those three first and call `open` last, which
 * supplies the profile, creates the page and lets it settle. Assertions then look at what is
 * visible, what was requested and in which order, and what was tracked.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { delay, Observable, of as now, switchMap, throwError, timer } from 'rxjs';

import { settleFixture } from '@testing/turns';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { openPage, setupPage } from '@testing/page-test-bed';
import { testEmployee } from '@testing/core/profile/test-employee';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import type { AonPlanItem } from '../aon.models';
import { AonService } from '../aon.service';
import { EdenredProduct } from '../edenred.models';
import { EdenredService } from '../edenred.service';
import { PlanAonListComponent } from '../aon-list/plan-aon-list.component';
import { PlanPageModule } from '../plan.module';
import { PlanPage } from './plan.page';
import { loadServerHtmlPurifier } from '@core/pipes/safe-html.pipe';

// Answers come later, as over the network: never in the middle of the page's first check.
const of = <T>(value: T) => now(value).pipe(delay(0));

/**
 * Both cards share the serial and the balance; the product id is what tells one from the other.
 */
const card = (productId: string) =>
  new EdenredProduct().toViewModel({ serialCard: 'S', idTipoProducto: productId, saldo: 10 });
// Shaped as the service gives them: a voucher type, or health for every other offer.
const item = (description: string, amount: unknown): AonPlanItem => ({
  description,
  amount,
  contractDate: '',
  initDate: '',
  code: 1,
  beneficiary: '',
  type: ['Comida', 'Guardería', 'Transporte'].includes(description) ? description : 'HEALTH',
  isActual: true,
  // Builds a fresh item from the same two arguments, so a beneficiary assigned over the first item
  // does not carry into it.
  toViewModel: () => item(description, amount),
});

function profile(fields: Partial<EmployeeProfile>): EmployeeProfile {
  // The defaults describe an authorised participant with both lists on. `fields` is spread last,
  // so a test names just the flags it changes.
  return testEmployee({
    isAuthorizedForKivo: true,
    isKivoCardsEnabled: true,
    isKivoProductsEnabled: true,
    kivoProductDisabledMessage: '',
    ...fields,
  });
}

// The markup is purified at once, as once the app has fetched the purifier.
beforeAll(() => loadServerHtmlPurifier());

describe('PlanPage', () => {
  let fixture: ComponentFixture<PlanPage>;
  let toasts: ToastControllerFake;
  let cards: () => Observable<EdenredProduct[]>;
  let current: () => Observable<AonPlanItem[]>;
  let previous: () => Observable<AonPlanItem[]>;
  let calls: string[];
  let events: string[][];
  let forward: unknown[][];

  const root = (): HTMLElement => fixture.nativeElement;
  const shown = (selector: string) => {
    // Being in the DOM is not enough: `closest` starts at the element itself and climbs, so a
    // `hidden` attribute on it or on an ancestor counts as not shown.
    const element = root().querySelector<HTMLElement>(selector);
    return !!element && !element.closest('[hidden]');
  };

  async function open(who: Observable<EmployeeProfile>): Promise<void> {
    // The provider is one plain object, so the method set here is the one the page finds. It has
    // to be there before `openPage`, because the page asks for the profile in `ngOnInit`.
    TestBed.inject(ProfileService).getUserProfile = () => who;
    fixture = await openPage(PlanPage, 3);
  }

  beforeEach(() => {
    toasts = new ToastControllerFake();
    calls = [];
    events = [];
    forward = [];
    // By default the cards list finds two cards and both periods of the plan are empty.
    cards = () => of([card('19'), card('16')]);
    current = () => of([]);
    previous = () => of([]);
    setupPage(
      PlanPageModule,
      {
        toasts,
        nav: { navigateForward: (...args: unknown[]) => forward.push(args) },
        analytics: {
          trackPage: (name: string) => events.push(['page', name]),
          trackEvent: (category: string, action: string) => events.push([category, action]),
        },
      },
      [
        { provide: ProfileService, useValue: {} },
        {
          provide: EdenredService,
          useValue: { getProducts: () => (calls.push('cards'), cards()) },
        },
        {
          provide: AonService,
          useValue: {
            // The comma expression records the request first and then returns the current
            // closure's answer, so `calls` keeps the order in which the services were asked.
            getActualPlan: () => (calls.push('actual'), current()),
            getPreviousPlan: () => (calls.push('previous'), previous()),
          },
        },
      ],
    );
  });

  // The expectations of one row. The optional flags may be left out and are read as false through
  // `!!`; `calls` lists the requests in order.
  interface Shown {
    info: boolean;
    help: boolean;
    tabs: boolean;
    calls: string[];
    closed?: boolean;
    cards?: boolean;
    products?: boolean;
  }

  // What shows, for participant × cards flag × products flag and what the lists found.
  it.each([
    [
      'not authorised, products on',
      { isAuthorizedForKivo: false },
      [],
      { info: true, help: false, tabs: false, calls: [] },
    ],
    [
      'not authorised, products off',
      { isAuthorizedForKivo: false, isKivoProductsEnabled: false },
      [],
      { info: true, help: true, tabs: false, calls: [] },
    ],
    [
      'cards off, products found',
      { isKivoCardsEnabled: false },
      [item('Comida', 30)],
      { info: false, help: true, tabs: false, calls: ['actual'], products: true },
    ],
    [
      'cards off, products empty',
      { isKivoCardsEnabled: false },
      [],
      { info: true, help: true, tabs: false, calls: ['actual'] },
    ],
    [
      'both on, two cards, no products',
      {},
      [],
      { info: false, help: true, tabs: true, calls: ['cards', 'actual'], cards: true },
    ],
    [
      'products off, cards present',
      { isKivoProductsEnabled: false },
      [],
      { info: false, help: true, tabs: true, closed: true, calls: ['cards'], cards: true },
    ],
  ] as [string, Partial<EmployeeProfile>, AonPlanItem[], Shown][])(
    '%s',
    async (_case, fields, plan, expected) => {
      // Two rows worth tracing: not authorised with products off still shows the help, because
      // closed contracting sets `hasAonProducts` whatever the authorisation. Cards off with an
      // empty plan shows help and information together, since loading is over and nothing was
      // found.
      current = () => of(plan);
      await open(of(profile(fields)));
      expect(shown('app-plan-info-component')).toBe(expected.info);
      expect(shown('.help')).toBe(expected.help);
      expect(shown('ion-segment.tabs')).toBe(expected.tabs);
      expect(shown('.closed')).toBe(!!expected.closed);
      // The placeholder must be gone in every row, which proves that both loading flags were
      // cleared, by an answer or by a disabled list.
      expect(shown('.placeholder')).toBe(false);
      // Compares order as well as content, so a disabled list that still sent its request, or an
      // early request for the previous period, would fail here.
      expect(calls).toEqual(expected.calls);
      expect(shown('.panel.cards')).toBe(!!expected.cards);
      expect(shown('.panel.products')).toBe(!!expected.products);
    },
  );

  // Both lists are enabled, so the page starts on the cards tab; the empty answer is what moves it
  // to the products.
  it('selects the products tab and hides the tab bar when the cards list finds nothing', async () => {
    cards = () => of([]);
    current = () => of([item('Comida', 30)]);
    await open(of(profile({})));
    expect(fixture.componentInstance.selectedTab).toBe('products');
    expect(shown('ion-segment.tabs')).toBe(false);
    expect(shown('.panel.products')).toBe(true);
  });

  it('counts a failed cards list as no cards, with the generic error', async () => {
    // The timer makes the failure arrive in a later turn, like the answers from `of`; `throwError`
    // alone would fail during the subscription.
    cards = () => timer(0).pipe(switchMap(() => throwError(() => new Error('down'))));
    current = () => of([item('Comida', 30)]);
    await open(of(profile({})));
    expect(fixture.componentInstance.selectedTab).toBe('products');
    // The plan list succeeds here, so the single message belongs to the cards failure.
    expect(toasts.messages).toHaveLength(1);
  });

  it('shows the closed card with its sanitised markup, without the script', async () => {
    await open(
      of(
        profile({
          isKivoProductsEnabled: false,
          kivoProductDisabledMessage:
            '<b>Cerrado</b> hasta enero<img src=x onerror="alert(1)"><script>alert(2)</script>',
        }),
      ),
    );
    const text = root().querySelector('.closed-text')!;
    expect(text.querySelector('b')?.textContent).toBe('Cerrado');
    // Looks at the markup rather than the text, so a leftover `onerror` attribute is caught as
    // well as a `script` element.
    expect(text.innerHTML).not.toMatch(/onerror|script/);
  });

  it('shows only the header when the profile fails', async () => {
    await open(throwError(() => new Error('down')));
    // With no profile the flags stay at their initial values and `loading` is cleared, so none of
    // the content's blocks has a reason to render.
    expect(root().querySelector('ion-content')!.children).toHaveLength(0);
    expect(toasts.created).toHaveLength(1);
  });

  it('records the page view and the tab events, and opens the information', async () => {
    await open(of(profile({})));
    // Calling the handlers directly checks the tracking alone: neither of them changes
    // `selectedTab`.
    fixture.componentInstance.selectProducts();
    fixture.componentInstance.selectCards();
    fixture.componentInstance.navigateInfo();
    expect(events).toEqual([
      ['page', 'Kivo-Productos'],
      ['Kivo-Productos', 'Tab-Productos-Aon'],
      ['Kivo-Productos', 'Tab-Tarjetas'],
    ]);
    // The first argument of the first navigation. The test's router stands at "/", whose trailing
    // slash is dropped before "/info" is added.
    expect(forward[0][0]).toBe('/info');
  });

  describe('the contracted-products list', () => {
    // Finds the component by its element name, and at each call, because every test creates its
    // own fixture.
    const list = () =>
      fixture.debugElement.query((el) => el.name === 'app-plan-aon-list-component')
        .componentInstance as PlanAonListComponent;
    const banner = () => root().querySelector('.total')?.textContent?.trim();

    // The amounts mix a number and a text on purpose: 30 and "12.5" must add up to 42,50, not be
    // joined as text.
    it('keeps the current total while the previous period shows, and lists its product', async () => {
      current = () => of([item('Comida', 30), item('Seguro', '12.5')]);
      previous = () => of([item('Transporte', 10)]);
      await open(of(profile({ isKivoCardsEnabled: false })));
      expect(banner()).toBe('42,50 €');
      list().onPeriodChosen('previous');
      // The previous period's answer is delayed too, so the view has to settle before it is read.
      await settleFixture(fixture, 2);
      expect(root().querySelectorAll('.product .title')[0].textContent).toBe('Transporte');
      // Transporte's 10 must not replace the banner: the total belongs to the current period
      // whichever one is listed.
      expect(banner()).toBe('42,50 €');
      expect(events).toContainEqual(['Kivo-Productos', 'Aon-Período-Anterior']);
    });

    it('sets the total to 0 and shows the empty state for an empty current period', async () => {
      current = () => of([]);
      await open(of(profile({ isKivoCardsEnabled: false, isKivoProductsEnabled: true })));
      // The list is empty, so the start page shows the information instead of the group.
      expect(list().total).toBe(0);
      // Checks presence and not visibility, because the list stays in the DOM while the page hides
      // its group.
      expect(root().querySelector('app-empty-state')).not.toBeNull();
    });

    it('returns the chooser to the period shown when the previous period fails', async () => {
      current = () => of([item('Comida', 30)]);
      previous = () => timer(0).pipe(switchMap(() => throwError(() => new Error('down'))));
      await open(of(profile({ isKivoCardsEnabled: false })));
      list().onPeriodChosen('previous');
      await settleFixture(fixture, 2);
      // The choice, its label and the listed product must all go back together; otherwise the
      // chooser would name one period above the products of another.
      expect(list().selectedPeriod).toBe('actual');
      expect(root().querySelector('.period ion-label')!.textContent).toContain('Período actual');
      expect(root().querySelectorAll('.product')).toHaveLength(1);
    });

    it('shows the beneficiary of a health product only', async () => {
      // Both items carry the same beneficiary, so the type alone decides: "Seguro Salud" becomes
      // HEALTH in `item`, while "Comida" keeps its own voucher type.
      current = () =>
        of([
          Object.assign(item('Seguro Salud', 40), { beneficiary: 'Ana Gil' }),
          Object.assign(item('Comida', 30), { beneficiary: 'Ana Gil' }),
        ]);
      await open(of(profile({ isKivoCardsEnabled: false })));
      expect([...root().querySelectorAll('.beneficiary')].map((b) => b.textContent)).toEqual([
        '(Ana Gil)',
      ]);
    });
  });
});
