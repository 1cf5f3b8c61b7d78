/*
 * Renders the results page from a simulation placed in the navigation state and checks the texts
 * of the saving and of the two groups, without and with the plan.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { setupPage, withNavigationState } from '@testing/page-test-bed';
import { SimulationResult } from '../../edenred.models';
import { PlanSimulatorResultsPage } from './plan-simulator-results.page';
import { ResultsPageModule } from './results.module';

describe('PlanSimulatorResultsPage', () => {
  let fixture: ComponentFixture<PlanSimulatorResultsPage>;

  function open(result: Partial<SimulationResult>): HTMLElement {
    setupPage(ResultsPageModule, {
      analytics: { trackPage: vi.fn() },
      nav: { navigateRoot: vi.fn() },
    });
    // Has to precede `createComponent`: the page reads the navigation state while it is being
    // constructed.
    withNavigationState(result);
    fixture = TestBed.createComponent(PlanSimulatorResultsPage);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  // Collapses runs of whitespace, so line breaks and indentation in the template do not affect the
  // comparison.
  const text = (root: HTMLElement, selector: string) =>
    [...root.querySelectorAll(selector)].map((el) => el.textContent!.replace(/\s+/g, ' ').trim());

  it('shows the saving and both groups without spending rows when no expense is above 0', () => {
    const root = open({
      increase: 0,
      grossIncome: 30000,
      noFlexTaxesPercent: 15.5,
      expensesEating: 0,
      expensesHealth: -3,
    });
    expect(text(root, '.saving')).toEqual(['0€']);
    expect(text(root, '.no-plan .row')).toEqual([
      'Salario bruto 30.000,00€',
      'Aplicamos un IRPF del 15,50% (0€)',
      'Te queda un sueldo neto de 0€',
      'DINERO DISPONIBLE 0€',
    ]);
    // With no expense above 0 (0 and -3 are both filtered out), three rows remain.
    expect(text(root, '.with-plan .row')).toHaveLength(3);
  });

  it('lists only the expenses above 0, in the same order in both groups', () => {
    // Health is given before transit, yet transit is listed first: `expenseLines` sets the order.
    // The absent child care amount converts to NaN, which is not above 0, so it yields no line.
    const root = open({
      increase: -250.5,
      expensesHealth: 1200,
      expensesEating: 0,
      expensesTransit: 90,
    });
    expect(text(root, '.saving')).toEqual(['-250,50€']);
    expect(text(root, '.no-plan .expense')).toEqual([
      '90,00€ en transporte.',
      '1.200,00€ en seguros médicos.',
    ]);
    expect(text(root, '.with-plan .expense')).toEqual(text(root, '.no-plan .expense'));
  });
});
