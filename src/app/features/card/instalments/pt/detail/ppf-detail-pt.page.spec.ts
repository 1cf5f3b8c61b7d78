/*
 * Renders the Portugal detail page with its real module and Portuguese texts, and reads the result
 * from the DOM. `open` turns a raw answer into the model the list would hand over, places it in
 * the navigation state and creates the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import pt from '@assets/i18n/pt.json';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { PersonalPaymentPlanModel } from '../../personal-payment-plan.model';
import { DetailPageModule } from './detail.module';
import { PpfDetailPtPage } from './ppf-detail-pt.page';
import { withNavigationState } from '@testing/page-test-bed';

/**
 * Without an answer there is no state at all, as when the page is opened without coming from the
 * list.
 */
function open(answer: Record<string, unknown> | undefined) {
  TestBed.configureTestingModule({
    imports: [DetailPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService({ fallbackLang: 'pt' }),
      { provide: AnalyticsService, useValue: { trackPage: vi.fn() } },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('pt', pt);
  TestBed.inject(TranslateService).use('pt');
  // `toViewModel` does not fill a plan's `depart`, so the department is added afterwards, as the
  // lists do; the title shows it.
  const operation = answer
    ? Object.assign(new PersonalPaymentPlanModel().toViewModel('PT0000000031', answer), {
        depart: 'Electrodomésticos',
      })
    : undefined;
  // Must precede the first `detectChanges`, which runs `ngOnInit`, where the page reads the state.
  withNavigationState(operation ? { operation } : undefined);
  const fixture = TestBed.createComponent(PpfDetailPtPage);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  return {
    rows: () =>
      [...root.querySelectorAll('.row')].map(
        (row) =>
          `${row.querySelector('ion-label')!.textContent!.trim()}: ${row.querySelector('.value')!.textContent!.trim()}`,
      ),
    root,
  };
}

describe('PpfDetailPtPage', () => {
  // The rows follow the page's own order, not the answer's. The empty `in_progress` leaves its row
  // out, and 11.5 months are cut to 11, not rounded to 12.
  it('shows the plan rows that hold a value, amounts as received', () => {
    const { rows, root } = open({
      limit: '1500.00',
      provided: '850,00',
      in_progress: '',
      available: '650,00',
      amount_fee: '70,83',
      total_fees: 11.5,
      first_expiration: '2024-03-05',
      final_expiry: '10/01/2099',
    });
    expect(root.querySelector('ion-title')!.textContent!.trim()).toBe('Electrodomésticos');
    expect(root.querySelector('.contract')!.textContent!.trim()).toBe('PT0000000031');
    expect(rows()).toEqual([
      'Limite: 1500.00€',
      'Utilizado: 850,00€',
      'Disponível: 650,00€',
      'Pagamento mensal: 70,83€',
      'Número de meses: 11',
      'Primeiro vencimento: 5/03/2024',
      // Not an ISO date: shown as received.
      'Último vencimento: 10/01/2099',
    ]);
  });

  // Only "" hides a row, so "0" months stays visible, and a text that is no number passes through
  // whole.
  it.each([
    ['12 meses', '12 meses'],
    ['0', '0'],
  ])('writes the months %j as %j', (totalFees, shown) => {
    const { rows } = open({ total_fees: totalFees });
    expect(rows()).toEqual([`Número de meses: ${shown}`]);
  });

  // Without an operation the page must still render, with no rows and an empty title.
  it('shows the section header alone without a state', () => {
    const { rows, root } = open(undefined);
    expect(rows()).toEqual([]);
    expect(root.querySelector('.contract')).toBeNull();
    expect(root.querySelector('ion-title')!.textContent!.trim()).toBe('');
  });
});
