/*
 * Opens the sales detail page with a chosen navigation state and checks the title, date and figure
 * rows it renders. The state is delivered through a spy on the router's currentNavigation, since
 * the page takes its data from there and makes no request. Together the cases cover the day, month
 * and summary views, an unknown view type, a second language and states the page must refuse. Rows
 * are compared as complete ordered lists in most cases, so a missing, extra or misplaced figure
 * fails the test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import pt from '@assets/i18n/pt.json';
import { setupPage, openPage, textsIn } from '@testing/page-test-bed';
import { SalesActivity } from '../sales-activity';
import { SalesActivityDetailState, SalesActivityViewType } from '../sales-activity-detail-state';
import { SalesActivityDetailPageModule } from './sales-activity-detail.module';
import { SalesActivityDetailPage } from './sales-activity-detail.page';

/**
 * Built from the service's field names through toViewModel, which also makes it a SalesActivity
 * instance. Every figure has a different value, so a row bound to the wrong field shows up.
 */
const ACTIVITY = new SalesActivity().toViewModel({
  business: 'Castellana',
  department: 'Moda Mujer',
  sales_activity_day: '1.284,60',
  sales_activity_month: '23.417,35',
  sales_operation: '27',
  deposit_operation: '2',
  sales_operation_sale: '25',
  deposit_operation_sale: '1',
  sales_amount_day: '1.248,10',
  sales_amount_month: '22.905,80',
  deposit_amount_day: '89,90',
  deposit_amount_month: '1.162,45',
});

describe('SalesActivityDetailPage', () => {
  let fixture: ComponentFixture<SalesActivityDetailPage>;
  let analytics: { trackPage: ReturnType<typeof vi.fn> };

  const root = (): HTMLElement => fixture.nativeElement;
  const texts = (selector: string) => textsIn(root(), selector);
  /** Each group's rows as "label: value". */
  const rows = (group: string) =>
    [...root().querySelectorAll(`.${group} .figure`)].map(
      (row) =>
        `${row.querySelector('.label')!.textContent!.trim()}: ${row.querySelector('.value')!.textContent!.trim()}`,
    );

  async function open(data: unknown, language = 'es'): Promise<void> {
    // Chosen before the page is created, so the first rendering is already in that language.
    TestBed.inject(TranslateService).use(language);
    const router = TestBed.inject(Router);
    // Must be in place before openPage, because the page reads the navigation once, in ngOnInit.
    // Undefined data stands for no current navigation at all.
    vi.spyOn(router, 'currentNavigation').mockReturnValue(
      data === undefined ? null : ({ extras: { state: { data } } } as never),
    );
    fixture = await openPage(SalesActivityDetailPage, 2);
  }

  beforeEach(() => {
    analytics = { trackPage: vi.fn() };
    setupPage(SalesActivityDetailPageModule, { analytics }).setTranslation('pt', pt);
  });

  it('shows a day record: its title, the day and every day figure', async () => {
    await open(
      new SalesActivityDetailState(ACTIVITY, '2026', '03', SalesActivityViewType.DAY, '01'),
    );
    expect(texts('ion-title')).toEqual(['Castellana - Moda Mujer']);
    expect(texts('.date')).toEqual(['1 de Marzo de 2026']);
    expect(rows('activity')).toEqual([
      'Operaciones de venta: 27',
      'Operaciones Abono: 2',
      'Venta actividad día: 1.284,60',
    ]);
    expect(rows('incentive')).toEqual([
      'Operaciones de venta: 25',
      'Operaciones Abono: 1',
      'Importe Venta día: 1.248,10€',
      'Importe Abono día: 89,90€',
    ]);
    expect(analytics.trackPage).toHaveBeenCalledWith('VentaDiaria_Detalle');
  });

  it("shows a month summary from the month's first day, without a business the plain title", async () => {
    // Copied onto a new SalesActivity because the page checks the class; a plain object copy would
    // be refused. The empty business makes the page's title null, and the fixed title appears
    // instead.
    const summary = Object.assign(new SalesActivity(), ACTIVITY, { business: '' });
    // No day is passed, so the page holds 1 December 2025, of which the header shows just month
    // and year.
    await open(new SalesActivityDetailState(summary, 2025, 12, SalesActivityViewType.RESUME));
    expect(texts('ion-title')).toEqual(['Actividad de venta']);
    expect(texts('.date')).toEqual(['Diciembre 2025']);
    expect(rows('activity')).toEqual([
      'Operaciones de venta: 27',
      'Operaciones Abono: 2',
      'Venta actividad mes: 23.417,35',
    ]);
    expect(rows('incentive')).toEqual([
      'Operaciones de venta: 25',
      'Operaciones Abono: 1',
      'Importe Venta mes: 22.905,80€',
      'Importe Abono mes: 1.162,45€',
    ]);
  });

  it('shows the month view without operation counts', async () => {
    await open(
      new SalesActivityDetailState(ACTIVITY, '2026', '3', SalesActivityViewType.MONTH, ''),
    );
    expect(texts('.date')).toEqual(['Marzo 2026']);
    expect(rows('activity')).toEqual(['Venta actividad mes: 23.417,35']);
    expect(rows('incentive')).toEqual([
      'Importe Venta mes: 22.905,80€',
      'Importe Abono mes: 1.162,45€',
    ]);
  });

  it('shows the day view for a type it does not know', async () => {
    // The cast gets an unknown type past the compiler. It matches neither month nor summary, so
    // the page falls back to the day view.
    await open(
      new SalesActivityDetailState(ACTIVITY, 2026, 3, 'week' as SalesActivityViewType, '7'),
    );
    expect(fixture.componentInstance.isDay).toBe(true);
    expect(texts('.date')).toEqual(['7 de Marzo de 2026']);
    expect(rows('activity').at(-1)).toBe('Venta actividad día: 1.284,60');
  });

  it('writes the date in the language of the string tables', async () => {
    await open(
      new SalesActivityDetailState(ACTIVITY, '2026', '03', SalesActivityViewType.DAY, '01'),
      'pt',
    );
    expect(texts('.date')).toEqual(['1 de Março de 2026']);
    expect(rows('activity')[0]).toBe('Operações de venda: 27');
  });

  // The second state has believable contents but is a plain object, so it fails the instanceof
  // check and is handled like no state.
  it.each([
    ['no state', undefined],
    ['a state of another kind', { activity: ACTIVITY, year: 2026, month: 3, type: 'day' }],
  ])('%s: the plain title and nothing else', async (_, data) => {
    await open(data);
    expect(texts('ion-title')).toEqual(['Actividad de venta']);
    expect(root().querySelector('ion-content')!.children).toHaveLength(0);
  });
});
