/*
 * Runs the fiscal information page against a fixed clock and canned answers per year, and checks
 * the years offered, the zone box, the state passed to the detail and the handling of empty and
 * failed loads. The fakes read the date and the answers at call time, so a test must set them
 * before it opens the page or picks the year concerned. The helpers that open the page and choose
 * a year wait for it to settle, so the DOM can be read straight after them.
 */
import { ComponentFixture } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { Observable, of, throwError } from 'rxjs';

import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { settleFixture } from '@testing/turns';
import { setupPage, openPage, GENERIC_ERROR } from '@testing/page-test-bed';
import { CLOCK } from '@core/time/clock';
import { FiscalData } from '../fiscal-data';
import { OfficeService } from '../office.service';
import { IrpfPageModule } from './irpf.module';
import { IrpfPage } from './irpf.page';

const NO_DATA = 'No existen datos fiscales para el ejercicio seleccionado';

/**
 * Each name becomes one zone; called with no names it gives an exercise with an empty zone list.
 */
const fiscal = (...zones: string[]) =>
  new FiscalData().toViewModel(
    { ejerFis: '2023', listaZonafis: zones.map((zonaFis) => ({ zonaFis })) },
    { logEntry: vi.fn() },
  );

describe('IrpfPage', () => {
  let fixture: ComponentFixture<IrpfPage>;
  let toasts: ToastControllerFake;
  // Holds functions, not observables, so each request for a year builds its answer afresh.
  let answers: Map<string, () => Observable<FiscalData | null>>;
  let asked: string[];
  let now: Date;
  let analytics: { trackPage: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };
  let forward: unknown[][];

  const root = (): HTMLElement => fixture.nativeElement;
  const page = () => fixture.componentInstance;
  const messages = () => toasts.messages;
  const zoneBox = () => root().querySelector<HTMLButtonElement>('.choice.zone');
  const detailButton = () => root().querySelector('ion-button.detail') as HTMLIonButtonElement;
  const settle = () => settleFixture(fixture, 4);

  async function open(): Promise<void> {
    fixture = await openPage(IrpfPage, 4);
  }

  async function choose(year: string): Promise<void> {
    // The handler is protected, so the cast gets past the type check; the call stands for a choice
    // in the year box.
    (page() as unknown as { chooseYear(y: string): void }).chooseYear(year);
    await settle();
  }

  beforeEach(() => {
    toasts = new ToastControllerFake();
    now = new Date(2024, 11, 31, 12);
    asked = [];
    forward = [];
    answers = new Map();
    analytics = { trackPage: vi.fn(), trackEvent: vi.fn() };
    setupPage(IrpfPageModule, { toasts, analytics, defaultError: GENERIC_ERROR }, [
      { provide: CLOCK, useValue: () => now },
      {
        provide: NavController,
        useValue: { navigateForward: (...args: unknown[]) => forward.push(args) },
      },
      {
        provide: OfficeService,
        useValue: {
          getFiscalInfo: (year: string) => {
            asked.push(year);
            // A year without an entry gets an exercise with the single zone 'COMÚN'.
            return (answers.get(year) ?? (() => of(fiscal('COMÚN'))))();
          },
        },
      },
    ]);
  });

  // The last minute of a year and the first of the next: 2024 still offers 2023 to 2019, while
  // 2025 moves on to 2024 to 2020.
  it.each([
    [new Date(2024, 11, 31, 23, 59), ['2023', '2022', '2021', '2020', '2019']],
    [new Date(2025, 0, 1, 0, 0), ['2024', '2023', '2022', '2021', '2020']],
  ])('opened on %s offers %j and loads the first', async (date, years) => {
    now = date;
    await open();
    expect(page().years).toEqual(years);
    expect(asked).toEqual([years[0]]);
    expect(root().querySelector('.choice.year')!.textContent!.trim()).toBe(years[0]);
  });

  it('shows one zone in a box that does not open, several with the hint and an open box', async () => {
    answers.set('2023', () => of(fiscal('COMÚN')));
    answers.set('2022', () => of(fiscal('COMÚN', 'FORAL NAVARRA', 'FORAL BIZKAIA')));
    await open();
    expect(zoneBox()!.disabled).toBe(true);
    expect(root().querySelector('.zones-hint')).toBeNull();
    expect(detailButton().disabled).toBe(false);

    await choose('2022');
    expect(zoneBox()!.disabled).toBe(false);
    expect(root().querySelector('.zones-hint')!.textContent!.trim()).toBe(
      'Tiene certificados en diferentes zonas fiscales, elija una.',
    );
    expect(zoneBox()!.textContent!.trim()).toBe('COMÚN');
    // The second hidden select is the zone one; the year's comes first in the DOM.
    expect(
      [
        ...root()
          .querySelectorAll('ion-select.hidden-select')[1]
          .querySelectorAll('ion-select-option'),
      ].map((o) => o.textContent!.trim()),
    ).toEqual(['COMÚN', 'FORAL NAVARRA', 'FORAL BIZKAIA']);
    // Exactly one event: the load on opening reports none, only the change of year does.
    expect(analytics.trackEvent).toHaveBeenCalledExactlyOnceWith(
      'OficinaServicio_InformacionFiscal',
      'Seleccionar-año',
    );

    detailButton().click();
    // The path is '/detail' alone because a current url of '/' is trimmed to nothing before the
    // page name is added. The exercise goes along whole, with the zone taken from that same
    // object.
    expect(forward).toEqual([
      [
        '/detail',
        { state: { fiscalData: page().fiscalData!.listaZonafis[0], exercise: page().fiscalData } },
      ],
    ]);
  });

  it('reaches its hidden selects by name and opens the zone one only when there is a choice', async () => {
    answers.set('2022', () => of(fiscal('COMÚN', 'FORAL NAVARRA')));
    await open();
    const selects = root().querySelectorAll('ion-select.hidden-select');
    expect(page().yearSelect?.['el']).toBe(selects[0]);
    const openYear = vi.spyOn(page().yearSelect!, 'open').mockResolvedValue(undefined as never);
    page().openYearSelect();
    expect(openYear).toHaveBeenCalledOnce();

    // One zone means no select to find, and opening it then must do nothing rather than throw.
    expect(page().fiscalZoneSelect).toBeUndefined();
    page().openFiscalZoneSelect();
    await choose('2022');
    const openZone = vi
      .spyOn(page().fiscalZoneSelect!, 'open')
      .mockResolvedValue(undefined as never);
    page().openFiscalZoneSelect();
    expect(openZone).toHaveBeenCalledOnce();
  });

  it.each([
    ['no content', () => of(null)],
    ['no zones', () => of(fiscal())],
  ])('an exercise with %s hides the zone area and disables the detail', async (_, answer) => {
    answers.set('2022', answer);
    await open();
    await choose('2022');
    expect(zoneBox()).toBeNull();
    expect(detailButton().disabled).toBe(true);
    expect(messages()).toEqual([NO_DATA]);
    // A later load with zones must clear the empty state and enable the button again.
    await choose('2023');
    expect(detailButton().disabled).toBe(false);
  });

  // The error leaves the earlier answer in place, so the box still shows the zone of 2023 although
  // the year already reads 2022; the disabled button keeps the two from being sent on together.
  it('keeps the earlier zones after a failed load, with the detail disabled', async () => {
    answers.set('2022', () => throwError(() => new Error('500')));
    await open();
    await choose('2022');
    expect(zoneBox()!.textContent!.trim()).toBe('COMÚN');
    expect(root().querySelector('.choice.year')!.textContent!.trim()).toBe('2022');
    expect(detailButton().disabled).toBe(true);
    expect(messages()).toEqual([expect.stringContaining(GENERIC_ERROR)]);
  });
});
