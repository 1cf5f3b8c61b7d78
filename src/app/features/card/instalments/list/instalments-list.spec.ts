/*
 * Renders the Spain and Portugal instalment lists through their own modules, with the service,
 * navigation, analytics and toasts faked. One suite runs for both zones. The fake service hands
 * back a Subject, so each test decides when loading ends or fails, and the tests set a row's
 * detail themselves because the fake stores none. A last suite reads the Portugal plan line
 * straight from the component.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, ToastController } from '@ionic/angular/standalone';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';

import es from '@assets/i18n/es.json';
import pt from '@assets/i18n/pt.json';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { settleFixture } from '@testing/turns';
import {
  setupPage,
  openPage,
  GENERIC_ERROR,
  withNavigationState,
  textsIn,
} from '@testing/page-test-bed';
import { AnalyticsService } from '@core/analytics/analytics.service';
import {
  FinancialOperationModel,
  FinancialOperationType,
  FinancialSummaryModel,
} from '@core/financial/financial-summary';
import { FinancePpfEsPage } from '../es/finance-ppf-es.page';
import { OperationsPageModule } from '../es/operations.module';
import { PersonalPaymentPlanModel } from '../personal-payment-plan.model';
import { PpfFinancingModel } from '../ppf-financing.model';
import { FinancePpfPtPage } from '../pt/finance-ppf-pt.page';
import { OperationsPagePtModule } from '../pt/operations-pt.module';
import { PpfService } from '../ppf.service';
import { loadServerHtmlPurifier } from '@core/pipes/safe-html.pipe';

/**
 * Written as an escape so that it can be told from an ordinary space, which would compare unequal
 * in the expected titles and lines.
 */
const NBSP = '\u00a0';

const op = (operationId: unknown, depart: string, pending: unknown, ppf = false) =>
  new FinancialOperationModel().toViewModel(
    { operaciones: operationId, depart, pendiente: pending },
    ppf ? FinancialOperationType.ppf : FinancialOperationType.other,
  );

function summaryOf(fields: Partial<FinancialSummaryModel>): FinancialSummaryModel {
  // The given fields are assigned last, so a test can replace the default card number; groups it
  // does not name keep the model's own defaults.
  return Object.assign(new FinancialSummaryModel(), { numpan: '9724000000001234' }, fields);
}

const financing = (id: string, capital: string, recibos: string, importe: string) =>
  new PpfFinancingModel().toViewModel(id, { capital, recibos, importe });

// Each row ties a page to its module, the service method it has to call and the zone segment of
// its detail route.
describe.each([
  ['Spain', FinancePpfEsPage, OperationsPageModule, 'getFinancialDetails', 'es'],
  ['Portugal', FinancePpfPtPage, OperationsPagePtModule, 'getFinancialDetailsPortugal', 'pt'],
] as const)('the %s instalment list', (_zone, page, module, load, segment) => {
  let fixture: ComponentFixture<FinancePpfEsPage | FinancePpfPtPage>;
  let toasts: ToastControllerFake;
  let forward: unknown[][];
  let details: Subject<void>;
  let loads: FinancialOperationModel[][];

  const root = (): HTMLElement => fixture.nativeElement;
  const texts = (selector: string) => textsIn(root(), selector);

  async function open(state: unknown): Promise<void> {
    // The state has to be in place before the page is created, because ngOnInit reads it from the
    // current navigation.
    withNavigationState(state);
    fixture = await openPage(page as Type<FinancePpfEsPage | FinancePpfPtPage>, 2);
  }

  // Everything recorded is made anew for each test, so calls and toasts from one cannot show up in
  // the next.
  beforeEach(() => {
    toasts = new ToastControllerFake();
    forward = [];
    loads = [];
    details = new Subject<void>();
    TestBed.configureTestingModule({
      imports: [module],
      providers: [
        provideRouter([]),
        provideTranslateService({ fallbackLang: 'es' }),
        {
          provide: NavController,
          useValue: {
            // The comma expression records the arguments and then returns a resolved promise, the
            // kind of result navigateForward gives.
            navigateForward: (...args: unknown[]) => (forward.push(args), Promise.resolve(true)),
          },
        },
        { provide: ToastController, useValue: toasts },
        { provide: AnalyticsService, useValue: { trackPage: vi.fn(), trackEvent: vi.fn() } },
        {
          provide: PpfService,
          useValue: {
            // Only the zone's own method exists on the fake, so a page calling the other zone's
            // loader would not find it. Providers given to the test bed win over those of the
            // imported module, which is why the real PpfService is not used.
            [load]: (operations: FinancialOperationModel[]): Observable<void> => (
              loads.push(operations),
              details
            ),
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The real Spanish texts are kept apart from the default error, which is replaced by a known
    // constant the toast checks can compare with.
    translate.setTranslation('es', {
      ...es,
      MESSAGES: { ...es.MESSAGES, defaultError: GENERIC_ERROR },
    });
    translate.setTranslation('pt', pt);
    // Both zones run in Spanish, so the same expected texts serve for each.
    translate.use('es');
  });

  it('shows the groups that hold operations, in order, and fills each line as its answer arrives', async () => {
    const first = op('0012450002', 'MUEBLES', '1234.5');
    const second = op('0012450003', 'Hogar', 0);
    // lcData is empty and two groups are not given, so only two titles are expected. The total
    // "n/a" is no number and has to show as it is, while "1234.5" is formatted.
    const summary = summaryOf({
      ppcData: [first],
      lcData: [],
      aplazData: [second],
      ppcImport: '1234.5',
      aplazImport: 'n/a',
      funded: 1250,
    });
    await open({ summary });
    // One call carries the operations of both groups, in group order.
    expect(loads).toEqual([[first, second]]);
    expect(root().querySelector('.skeleton')).not.toBeNull();
    expect(root().querySelector('ion-footer')).toBeNull();
    expect(texts('.group-title')).toEqual([`Pago${NBSP}por${NBSP}Cuotas`, 'Aplazamiento Recibos']);
    expect(texts('.group-total')).toEqual(['1.234,50 €', 'n/a']);
    expect(texts('.pending')).toEqual(['1.234,50 €', '0 €']);
    expect(texts('.name')).toEqual(['MUEBLES', 'Hogar']);

    // Before its answer a row opens nothing.
    (root().querySelector('.operation') as HTMLElement).click();
    expect(forward).toEqual([]);
    // The detail is set on the very object the page holds, so a change detection pass shows it
    // although the Subject has not emitted yet.
    first.detail = financing('0012450002', '400,00', '8', '50,00');
    fixture.detectChanges();
    // The line is joined from three parts: capital gives "400,00€", recibos gives "| 8 recibos "
    // and importe gives "de 50,00€". The second row has no detail yet and stays empty.
    expect(texts('.line')).toEqual([`400,00€| 8${NBSP}recibos de 50,00€`, '']);
    (root().querySelector('.operation') as HTMLElement).click();
    // The first recorded call is the one from the second click, as the click before the answer
    // recorded nothing.
    const [[route, extras]] = forward as [unknown[], { state: Record<string, unknown> }][];
    expect(route).toEqual(['finance', segment, 'ppf', 'detail']);
    expect(extras.state).toEqual({
      operationId: '0012450002',
      numpam: '9724000000001234',
      operation: first.detail,
    });
    // openDetail writes the operation's name onto the detail, which was built without one, so the
    // detail page receives it.
    expect((first.detail as PpfFinancingModel).depart).toBe('MUEBLES');

    details.next();
    details.complete();
    fixture.detectChanges();
    expect(root().querySelector('.skeleton')).toBeNull();
    expect(texts('.funded')).toEqual(['1.250,00 €']);
  });

  it('keeps the details that came before a failure and shows the generic error', async () => {
    const first = op('AA01', 'Uno', '10');
    await open({ summary: summaryOf({ fppData: [first, op('AA02', 'Dos', '20')] }) });
    first.detail = financing('AA01', '', 'x', '');
    // An error ends the Subject, so nothing further can arrive for the second operation, whose
    // line stays empty.
    details.error({ status: 500 });
    // The toast is shown asynchronously, so pending work has to settle before the messages are
    // read.
    await settleFixture(fixture, 3);
    expect(toasts.messages).toEqual([GENERIC_ERROR]);
    expect(root().querySelector('.skeleton')).toBeNull();
    expect(texts('.line')[1]).toBe('');
    expect(texts('.funded')).toEqual(['0 €']);
  });

  it('shows the empty state and the footer, asking nothing, when the five groups are empty', async () => {
    // An empty list and groups that are not given both count as no operations, so ngOnInit sets
    // the empty state and returns before any request.
    await open({ summary: summaryOf({ fppData: [], funded: 0 }) });
    expect(loads).toEqual([]);
    // Finding the word inside a b element shows that the translation's markup was rendered and not
    // printed as text.
    expect(root().querySelector('.empty h2 b')?.textContent).toBe('operación');
    expect(root().querySelector('.group')).toBeNull();
    expect(texts('.funded')).toEqual(['0 €']);
  });

  // Without a summary ngOnInit returns before it builds groups or sets the empty state, so neither
  // appears; an empty summary, as in the test above, does show the empty state.
  it.each([
    ['no state', undefined],
    ['a state without a summary', {}],
  ])('shows only the footer with %s, without a request or a toast', async (_case, state) => {
    await open(state);
    expect(loads).toEqual([]);
    expect(root().querySelector('.group, .empty')).toBeNull();
    expect(texts('.funded')).toEqual(['0 €']);
    expect(toasts.created).toEqual([]);
  });
});

// The markup is purified at once, as once the app has fetched the purifier.
beforeAll(() => loadServerHtmlPurifier());

describe('the Portugal payment plan line', () => {
  // With both values, ", " joins a part that itself begins and ends with a space, hence the two
  // spaces after the comma and the one at the end. A numeric 0 is read into the model as empty
  // text, so its part and the comma drop out.
  it.each([
    [
      { limit: '1.500,00', next_invoice_amount: '70,83' },
      `Límite 1.500,00€,  Próximo recibo 70,83€ `,
    ],
    [{ limit: '1.500,00', next_invoice_amount: 0 }, 'Límite 1.500,00€'],
    [{ limit: 0 }, ''],
  ])('for %j reads %j', (answer, line) => {
    // Empty objects are enough for navigation and the service, since the line is asked of the
    // instance directly and needs only the translations.
    setupPage(OperationsPagePtModule, { nav: {}, analytics: { trackPage: vi.fn() } }, [
      { provide: PpfService, useValue: {} },
    ]);
    const list = TestBed.createComponent(FinancePpfPtPage).componentInstance;
    const plan = op('PT31', 'Plan', '1', true);
    plan.detail = new PersonalPaymentPlanModel().toViewModel('PT31', answer);
    expect(list.detailLine(plan)).toBe(line);
  });
});
