import { Component, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { isRecord } from '@core/utils/values';
import { SimulationResult } from '../../edenred.models';

export interface ExpenseLine {
  amount: number;
  text: string;
}

/** The spending lines of a result: one per expense above 0, in a fixed order. */
export function expenseLines(result: SimulationResult | null): ExpenseLine[] {
  if (!result) {
    return [];
  }
  const lines: [unknown, string][] = [
    [result.expensesEating, 'PLAN.RESULTS.Eating'],
    [result.expensesChildCare, 'PLAN.RESULTS.ChildCare'],
    [result.expensesTransit, 'PLAN.RESULTS.Transit'],
    [result.expensesHealth, 'PLAN.RESULTS.Health'],
  ];
  return lines
    .map(([value, text]) => ({ amount: Number(value), text }))
    .filter(({ amount }) => amount > 0);
}

/** The partner's calculation: the yearly net saving, and pay without and with the plan. */
@Component({
  selector: 'app-plan-products-simulator-results',
  standalone: false,
  templateUrl: './plan-simulator-results.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './plan-simulator-results.page.scss',
})
export class PlanSimulatorResultsPage implements OnInit {
  simulation: SimulationResult | null = null;
  protected expenses: ExpenseLine[] = [];

  private readonly state = inject(Router).currentNavigation()?.extras.state;
  private readonly nav = inject(NavController);

  constructor() {
    inject(AnalyticsService).trackPage('Kivo-Simulador-Resultados');
  }

  ngOnInit(): void {
    this.simulation = isRecord(this.state) ? (this.state as unknown as SimulationResult) : null;
    if (!this.simulation) {
      // Only the form opens this page; without its result, back to the form.
      void this.nav.navigateRoot('/plan/simulator');
      return;
    }
    this.expenses = expenseLines(this.simulation);
  }
}
