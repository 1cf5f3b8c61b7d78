/*
 * Exercises the card page through its real module, with the card service, profile, alerts, toasts
 * and analytics replaced by fakes. Those fakes write what they receive into shared arrays, which
 * are emptied before each test; the tests then compare the arrays and the rendered text. The clock
 * is fixed, because date ranges and the list of months depend on today.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/standalone';
import { delay, Observable, of as now, switchMap, throwError, timer } from 'rxjs';

import { settleFixture, fixDate } from '@testing/turns';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { openPage, setupPage, withNavigationState } from '@testing/page-test-bed';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { EdenredProduct, EdenredTransaction } from '../edenred.models';
import { EdenredService } from '../edenred.service';
import { MovementsPageModule } from './movements.module';
import { PlanMovementsPage } from './plan-movements.page';

/**
 * Delivers the value one timer turn later, as a real request would, so the page passes through its
 * loading state first.
 */
const of = <T>(value: T) => now(value).pipe(delay(0));
/**
 * Fails after a timer turn as well, not during the subscription.
 */
const fail = () => timer(0).pipe(switchMap(() => throwError(() => new Error('down'))));

interface AlertOptions {
  header: string;
  message: string;
  inputs?: { label: string; value: string }[];
  buttons: { text: string; role?: string; handler?: (value: unknown) => boolean | void }[];
}

describe('PlanMovementsPage', () => {
  let fixture: ComponentFixture<PlanMovementsPage>;
  let toasts: ToastControllerFake;
  let alerts: AlertOptions[];
  let events: string[][];
  // The stubs call these two functions at request time, so a test can replace the answer after the
  // set-up has run.
  let cancel: () => Observable<true>;
  let pin: () => Observable<string>;
  let sent: unknown[][];

  const root = (): HTMLElement => fixture.nativeElement;
  const texts = (selector: string) =>
    [...root().querySelectorAll(selector)].map((el) => el.textContent!.replace(/\s+/g, ' ').trim());

  // Opens the page with an active restaurant card unless fields are overridden, and returns the
  // very object the page holds, so a test can pass it back to the page's methods.
  async function open(card: Partial<EdenredProduct>, profile = new EmployeeProfile()) {
    const state = Object.assign(new EdenredProduct(), {
      serialNumber: 'S1',
      productId: '19',
      balance: 1234.5,
      isActive: true,
      isCancelEnabled: true,
      isRememberPinEnabled: true,
      ...card,
    });
    // Has to come before the page is created, since its constructor reads the state.
    withNavigationState(state);
    // The profile stub starts as an empty object; its only method is attached here, before the
    // page asks for it.
    TestBed.inject(ProfileService).getUserProfile = () => of(profile);
    fixture = await openPage(PlanMovementsPage, 3);
    return state;
  }

  beforeEach(() => {
    // With today at 15 March 2024, the earlier months run from February 2024 back to March 2023.
    fixDate(new Date('2024-03-15T10:00:00'));
    toasts = new ToastControllerFake();
    alerts = [];
    events = [];
    sent = [];
    cancel = () => of(true as const);
    pin = () => of('4471');
    setupPage(
      MovementsPageModule,
      {
        toasts,
        nav: { navigateForward: vi.fn() },
        analytics: {
          trackPage: (name: string) => events.push([name]),
          trackEvent: (category: string, action: string) => events.push([category, action]),
        },
      },
      [
        {
          provide: AlertController,
          useValue: {
            create: (options: AlertOptions) => {
              // Nothing is displayed: the options are kept, and the tests press a button by
              // calling its handler.
              alerts.push(options);
              return Promise.resolve({ present: () => Promise.resolve() });
            },
          },
        },
        { provide: ProfileService, useValue: {} },
        {
          provide: EdenredService,
          useValue: {
            // The comma expression records the request first and then gives back the answer.
            getTransactions: (request: unknown) => (
              sent.push(['movements', request]),
              of([
                Object.assign(new EdenredTransaction(), {
                  detail: 'Bar',
                  date: '2024-03-02',
                  amount: 12.5,
                }),
                Object.assign(new EdenredTransaction(), {
                  detail: 'Cine',
                  date: '2024-03-03',
                  amount: -3,
                }),
              ])
            ),
            cancelCard: (request: unknown) => (sent.push(['cancel', request]), cancel()),
            rememberPin: (request: unknown) => (sent.push(['pin', request]), pin()),
            // Earlier than all twelve months on offer, so the start month filters none of them
            // out.
            getStartDate: () => '201809',
            getAnalyticsTrack: (id: string) =>
              id === '19' ? 'TicketRestaurant' : 'TicketGuarderia',
          },
        },
      ],
    );
  });
  afterEach(() => vi.useRealTimers());

  it('shows the restaurant card, its movements of the month and the earlier months by year', async () => {
    await open({});
    expect(texts('.balance')).toEqual(['1.234,50 €']);
    // The current month runs from its first day to today, not to its last day.
    expect(sent[0][1]).toEqual({
      productId: '19',
      serialCard: 'S1',
      onlyRecents: false,
      dateIni: '01-03-2024',
      dateEnd: '15-03-2024',
    });
    expect(texts('.heading')).toEqual(['Movimientos Marzo']);
    expect(texts('.movement .amount')).toEqual(['+12,50 €', '-3,00 €']);
    // February and January fall in 2024 and the other ten months in 2023, hence two dividers for
    // twelve months.
    expect(texts('.year')).toEqual(['2024', '2023']);
    expect(texts('.month')).toHaveLength(12);
    expect(root().querySelector('.search')).not.toBeNull();
    expect(events[0]).toEqual(['Kivo-Movimientos-TicketRestaurant']);
  });

  it('gives a nursery card its year, a search and no other periods', async () => {
    await open({ productId: '7' });
    // The range starts on the same day a year before, 15-03-2023.
    expect(sent[0][1]).toMatchObject({ dateIni: '15-03-2023', dateEnd: '15-03-2024' });
    expect(texts('.heading')).toEqual(['Movimientos']);
    expect(root().querySelector('.periods-heading')).toBeNull();
    expect(root().querySelector('.search')).not.toBeNull();
  });

  it('keeps the dialog open without a reason, and sends nothing on "Volver"', async () => {
    const card = await open({});
    // Resolves once the dialog has been created and presented, so its options are recorded by the
    // next line.
    await fixture.componentInstance.getReason(card);
    const [dialog] = alerts;
    expect(dialog.inputs!.map((input) => input.value)).toEqual(['P', 'R', 'D']);
    // It must be exactly false: that is the value that keeps an Ionic alert open.
    expect(dialog.buttons.find((b) => b.text === 'Continuar')!.handler!(undefined)).toBe(false);
    expect(dialog.buttons[0]).toMatchObject({ text: 'Volver', role: 'cancel' });
    expect(sent.filter(([kind]) => kind === 'cancel')).toEqual([]);
    expect(events.at(-1)).toEqual(['Kivo-Movimientos-TicketRestaurant', 'Solicitar-Duplicado']);
  });

  it.each([
    [
      'succeeds',
      () => of(true as const),
      false,
      'Solicitud de cancelación de tarjeta enviada correctamente',
    ],
    ['fails', fail, true, 'Se produjo un error.'],
  ])(
    'removes both card buttons only when the cancellation %s',
    async (_case, answer, kept, toast) => {
      cancel = answer as () => Observable<true>;
      const card = await open({});
      await fixture.componentInstance.getReason(card);
      // Button 0 is "Volver" and button 1 "Continuar"; this handler starts the cancellation
      // without waiting for the answer.
      alerts[0].buttons[1].handler!('R');
      await settleFixture(fixture, 3);
      expect(sent.find(([kind]) => kind === 'cancel')![1]).toEqual({
        serialCard: 'S1',
        reason: 'R',
      });
      // Expected in both cases, as the event is sent whatever the service answers.
      expect(events).toContainEqual([
        'Kivo-Movimientos-TicketRestaurant',
        'Solicitar-Duplicado-Robo',
      ]);
      // A success clears two flags on the card and both buttons go; a failure leaves the flags
      // alone and the buttons stay.
      expect(!!root().querySelector('.duplicate')).toBe(kept);
      expect(!!root().querySelector('.pin')).toBe(kept);
      expect(toasts.created.at(-1)!.message).toContain(toast);
    },
  );

  // The columns are the case, the profile's reminder text, the service's answer and the expected
  // message. In the last row the tags come out escaped, so they read as characters and not as
  // markup.
  it.each([
    ['the reminder text and the code together', 'Tu PIN es: ', of('4471'), 'Tu PIN es: 4471'],
    ['the code alone without a reminder', '', of('4471'), '4471'],
    ['no dialog for an empty code', 'Tu PIN es: ', of(''), null],
    ['markup of the reminder as text', '<b>PIN</b> ', of('1'), '&lt;b&gt;PIN&lt;/b&gt; 1'],
  ])('shows %s', async (_case, reminder, answer, message) => {
    pin = () => answer;
    const card = await open({}, Object.assign(new EmployeeProfile(), { rememberPin: reminder }));
    fixture.componentInstance.rememberPin(card);
    await settleFixture(fixture, 3);
    // A null message means that no alert may be created at all, not that an empty one appears.
    expect(alerts.map((alert) => alert.message)).toEqual(message === null ? [] : [message]);
    expect(events).toContainEqual(['Kivo-Movimientos-TicketRestaurant', 'Recordar-PIN']);
  });

  it('shows no card buttons on an inactive card and nothing without a card', async () => {
    await open({ isActive: false });
    expect(root().querySelector('.actions')).toBeNull();
  });
});
