/*
 * Opens the page of an earlier month with different navigation states and checks what it draws:
 * the name and lock in the title, and the concept lines with their bars. The months are built with
 * the real view models, so their empty lists and progress values are those the service would
 * produce.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { setupPage, openPage } from '@testing/page-test-bed';
import { DailySaleConcept } from '../daily-sale-concept';
import { DailySaleMonth } from '../daily-sale-month';
import { InsurancePreviousMonthPageModule } from './insurance-previous-month.module';
import { InsurancePreviousMonthPage } from './insurance-previous-month.page';

const texts1 = (element: Element, selector: string) =>
  element.querySelector(selector)!.textContent!.replace(/\s+/g, ' ').trim();

const concept = (concepto: string, venta: string, presupuesto: string, tipo = 'D') =>
  new DailySaleConcept().toViewModel({ concepto, venta, presupuesto, tipo });

describe('InsurancePreviousMonthPage', () => {
  let fixture: ComponentFixture<InsurancePreviousMonthPage>;
  let analytics: { trackPage: ReturnType<typeof vi.fn> };

  // Read at each call, because every test opens a fixture of its own.
  const root = (): HTMLElement => fixture.nativeElement;
  const texts = (selector: string) =>
    [...root().querySelectorAll(selector)].map((element) =>
      element.textContent!.replace(/\s+/g, ' ').trim(),
    );

  const lines = (selector: string) =>
    [...root().querySelectorAll(selector)].map((line) =>
      ['.name', '.figures'].map((part) => texts1(line, part)).join(' | '),
    );

  // The navigation has to be faked before the page is created, since the page reads it in
  // ngOnInit. Undefined means no navigation at all; any other value is passed as the state's data.
  async function open(data: unknown): Promise<void> {
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue(
      data === undefined ? null : ({ extras: { state: { data } } } as never),
    );
    fixture = await openPage(InsurancePreviousMonthPage, 2);
  }

  beforeEach(() => {
    analytics = { trackPage: vi.fn() };
    setupPage(InsurancePreviousMonthPageModule, { analytics });
  });

  const december = (mescerrado: string, concepts: DailySaleConcept[]) =>
    new DailySaleMonth().toViewModel({ mes: 'Diciembre', nMes: '12', mescerrado }, 2025, concepts);

  // The line with an empty kind is left out, and the total has no bar, so four concepts give three
  // lines and two bars. 5 of 20 is a progress of 25, drawn as 0.25; 0 of 0 is NaN, drawn as 0.
  it("shows a closed month's concepts against budget, with bars on the concept lines", async () => {
    await open(
      december('S', [
        concept('Hogar', '5', '20'),
        concept('Salud', '0', '0'),
        concept('Otro', '1', '1', ''),
        concept('Total', '5', '20', 'T'),
      ]),
    );
    expect(analytics.trackPage).toHaveBeenCalledWith('Venta_Seguros-Resumen_Mensual_Mes_Anterior');
    expect(texts('ion-title .month-name')).toEqual(['Diciembre']);
    expect(root().querySelector('ion-title ion-icon')!.classList.contains('closed')).toBe(true);
    expect(lines('.concept')).toEqual(['Hogar | 5 de 20', 'Salud | 0 de 0', 'Total | 5 de 20']);
    const bars = [...root().querySelectorAll('ion-progress-bar')].map(
      (bar) => (bar as HTMLIonProgressBarElement).value,
    );
    expect(bars).toEqual([0.25, 0]);
  });

  // The match is exact: even the word "cerrado" does not close the lock.
  it.each(['N', '', 'cerrado'])('shows the open lock for "%s"', async (mescerrado) => {
    await open(december(mescerrado, [concept('Hogar', '5', '20')]));
    expect(root().querySelector('ion-title ion-icon')!.classList.contains('closed')).toBe(false);
  });

  // The view model turns the empty list into undefined, and the page's getter turns that back into
  // an empty array.
  it('shows only the header for a month without concepts', async () => {
    await open(december('S', []));
    expect(texts('ion-title .month-name')).toEqual(['Diciembre']);
    expect(root().querySelector('ion-content')!.children).toHaveLength(0);
  });

  it('shows an empty header and no content without a navigation state', async () => {
    await open(undefined);
    expect(root().querySelector('ion-title')!.children).toHaveLength(0);
    expect(root().querySelector('ion-title')!.textContent!.trim()).toBe('');
    expect(root().querySelector('ion-content')!.children).toHaveLength(0);
  });
});
