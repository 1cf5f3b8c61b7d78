/*
 * Drives the goods transfer page through its rendered template, with the profile, card summary,
 * office service and alert replaced by stubs. beforeEach builds the module and resets the
 * counters; open() then fills in the answers and creates the page, which loads at once. Tests type
 * or tap an amount and, for a transfer, call proceed to stand for the confirmation. The outcome is
 * read from the DOM, the recorded toasts, the back navigation and the count of refresh events.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/standalone';
import { Observable, of, throwError } from 'rxjs';

import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { settleFixture } from '@testing/turns';
import { setupPage, openPage, GENERIC_ERROR } from '@testing/page-test-bed';
import { EmployeeProfile, ServiceOfficeProperties } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { FinancialService } from '@core/financial/financial.service';
import { FinancialSummaryModel } from '@core/financial/financial-summary';
import { AccountMovements } from '../account-movements';
import { OfficeEventsService } from '../office-events.service';
import { OfficeService } from '../office.service';
import { GoodsPageModule } from './goods.module';
import { GoodsPage } from './goods.page';

describe('GoodsPage', () => {
  let fixture: ComponentFixture<GoodsPage>;
  let toasts: ToastControllerFake;
  // Functions rather than values: the stubs call them at request time, so a test can choose the
  // answers after setupPage has registered the providers.
  let summary: () => Observable<FinancialSummaryModel | null>;
  let balance: () => Observable<AccountMovements | null>;
  let transfer: ReturnType<typeof vi.fn>;
  // Set when the page creates its alert; calling it runs the confirm button's handler. Undefined
  // means that no alert was created in this test.
  let proceed: (() => void) | undefined;
  let nav: { back: ReturnType<typeof vi.fn> };
  let refreshes: number;

  const root = (): HTMLElement => fixture.nativeElement;
  const page = () => fixture.componentInstance;
  const settle = () => settleFixture(fixture, 4);
  const text = (selector: string) => root().querySelector(selector)?.textContent?.trim() ?? null;
  const enabled = () =>
    [...root().querySelectorAll<HTMLIonButtonElement>('ion-button.option')]
      .filter((b) => !b.disabled)
      .map((b) => b.textContent!.trim());
  const transferButton = () => root().querySelector('ion-button.transfer') as HTMLIonButtonElement;

  // The answers must be in place before openPage, because the page starts loading in ngOnInit. The
  // defaults give a minimum of 20 and a maximum of 150, the lower of balance and ceiling.
  async function open(minAmount = '20', saldo = '1.000,00', ceiling = 150): Promise<void> {
    const profile = Object.assign(new EmployeeProfile(), {
      oficinaServicio: Object.assign(new ServiceOfficeProperties(), { minAmount }),
    });
    TestBed.inject(ProfileService).getUserProfile = () => of(profile);
    summary = () => of(Object.assign(new FinancialSummaryModel(), { maxGoodsAmount: ceiling }));
    balance = () => of(Object.assign(new AccountMovements(), { saldo }));
    fixture = await openPage(GoodsPage, 4);
  }

  async function type(value: string): Promise<void> {
    // The value goes in before the event, since validateInput reads the text from the event's
    // target.
    const input = root().querySelector<HTMLInputElement>('input.amount')!;
    input.value = value;
    input.dispatchEvent(new KeyboardEvent('keyup'));
    await settle();
  }

  beforeEach(() => {
    toasts = new ToastControllerFake();
    transfer = vi.fn(() => of(null));
    nav = { back: vi.fn() };
    proceed = undefined;
    refreshes = 0;
    setupPage(
      GoodsPageModule,
      {
        nav,
        toasts,
        analytics: { trackPage: vi.fn(), trackEvent: vi.fn() },
        defaultError: GENERIC_ERROR,
      },
      [
        {
          provide: AlertController,
          useValue: {
            create: async (options: { message: string; buttons: { handler?: () => void }[] }) => {
              // Index 1 is the confirm button: the page lists the cancel button first, and that
              // one has no handler.
              proceed = () => options.buttons[1].handler!();
              return { present: async () => undefined, message: options.message };
            },
          },
        },
        { provide: ProfileService, useValue: {} },
        { provide: FinancialService, useValue: { getFinancialSummary: () => summary() } },
        {
          provide: OfficeService,
          useValue: {
            getAccountMovements: () => balance(),
            insertShoppingAccountTransfer: transfer,
          },
        },
      ],
    );
    // Emissions are counted from before the page exists, so a refresh sent while it loads would
    // show up in the count too.
    TestBed.inject(OfficeEventsService).onMovementsRefresh.subscribe(() => refreshes++);
  });

  it('bounds the amount by the minimum, the balance and the card ceiling', async () => {
    await open('20', '1.000,00', 150);
    expect(text('.balance-amount')).toBe('1.000,00€');
    expect(text('.hint')).toBe('Mín: 20 € - Máx: 150 €');
    // Both ends are included: 20 equals the minimum and 150 the maximum. The next option, 300, is
    // the first one refused.
    expect(enabled()).toEqual(['20€', '30€', '60€', '90€', '150€']);
    await type('151');
    expect(transferButton().disabled).toBe(true);
    await type('150');
    expect(transferButton().disabled).toBe(false);
  });

  it('writes a ceiling of 150.75 as 150 and takes 150 but not 151', async () => {
    // An empty minimum counts as 0, which drops the "Mín" part of the hint. The maximum itself
    // stays 150.75 and only its text is cut to 150, so 150 fits and 151 does not.
    await open('', '5.000,00', 150.75);
    expect(text('.hint')).toBe('Máx: 150 €');
    expect(enabled()).toContain('150€');
    expect(enabled()).not.toContain('300€');
    await type('151');
    expect(transferButton().disabled).toBe(true);
  });

  // The minimum is 20 throughout. A balance of 15 gives status 1 and a ceiling of 10 gives status
  // 2; with both too low the balance is tested first, so its text is the one shown.
  it.each([
    ['15,00', 150, 'No dispone de suficiente saldo para realizar un traspaso.'],
    [
      '500,00',
      10,
      'El importe de sus compras de este mes es inferior al importe mínimo permitido para un traspaso.',
    ],
    ['15,00', 10, 'No dispone de suficiente saldo para realizar un traspaso.'],
  ])(
    'with balance %s and ceiling %d shows its refusal and "Cerrar"',
    async (saldo, ceiling, refusal) => {
      await open('20', saldo, ceiling);
      expect(text('.blocked')).toBe(refusal);
      expect(root().querySelector('ion-button.transfer')).toBeNull();
      root().querySelector<HTMLElement>('ion-button.close')!.click();
      expect(nav.back).toHaveBeenCalledTimes(1);
    },
  );

  it('filters the keypad and marks the tapped amount', async () => {
    await open();
    await type('12*');
    expect(page().selectedAmount).toBe('12');
    await type('0150');
    expect(page().selectedAmount).toBe('150');
    // Index 2 is the 60€ option. The mark depends on the current amount and not on the tap, so
    // typing 61 afterwards removes it.
    root().querySelectorAll<HTMLElement>('ion-button.option')[2].click();
    fixture.detectChanges();
    const colors = () =>
      [...root().querySelectorAll<HTMLIonButtonElement>('ion-button.option')].map((b) => b.color);
    expect(colors().slice(0, 4)).toEqual(['light', 'light', 'primary', 'light']);
    await type('61');
    expect(colors()[2]).toBe('light');
  });

  it('sends the amount after the confirmation, then closes and asks the office home to reload once', async () => {
    await open();
    await type('150');
    // Awaiting this ends with the alert presented and proceed set; nothing is sent until proceed
    // runs.
    await page().transferGoods();
    proceed!();
    await settle();
    expect(transfer).toHaveBeenCalledExactlyOnceWith('150');
    expect(toasts.created.map((t) => t.message)).toEqual([
      'Traspaso a Mercancías de 150€ realizado',
    ]);
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(refreshes).toBe(1);
  });

  it('keeps the amount after a failed transfer, with the generic toast', async () => {
    // Replaces the successful default for this test. The amount must survive the failure so that
    // the employee can try again without typing it anew.
    transfer.mockReturnValue(throwError(() => new Error('409')));
    await open();
    await type('150');
    await page().transferGoods();
    proceed!();
    await settle();
    expect(page().selectedAmount).toBe('150');
    expect(refreshes).toBe(0);
    expect(toasts.created[0].message).toContain(GENERIC_ERROR);
  });

  it('shows the error state when the card summary fails', async () => {
    const profile = new EmployeeProfile();
    TestBed.inject(ProfileService).getUserProfile = () => of(profile);
    // Set by hand because open() would install a summary that succeeds. The balance still answers:
    // one failing request is enough to make the whole load fail, as forkJoin passes on the first
    // error.
    summary = () => throwError(() => new Error('500'));
    balance = () => of(Object.assign(new AccountMovements(), { saldo: '1,00' }));
    fixture = await openPage(GoodsPage, 4);
    expect(text('.error')).toBe(
      'Parece que ha ocurrido un error y no podemos hacer un traspaso a mercancías',
    );
    // No amount has been chosen, so canTransfer is false.
    expect(transferButton().disabled).toBe(true);
  });
});
