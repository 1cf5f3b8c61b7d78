/*
 * Collects the employee's figures as text in a `SimulatorForm`, converts them to a
 * `SimulationRequest` and opens the results page with the partner's answer. The form is built in
 * `ngOnInit`, and `getSimulation` reads it, so it must exist before anything is sent. `loading`
 * allows one request at a time, and `left` keeps an answer that arrives after the page is
 * destroyed from navigating. Failures become toasts and leave the form as it was.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { ToastPosition } from '@core/messages/toast-style';
import { SimulationRequest, SimulationResult } from '../edenred.models';
import { EdenredService } from '../edenred.service';
import { SimulatorForm } from './simulator-form';
import {
  decimalPattern,
  errorMessageOf,
  FieldErrors,
  integerPattern,
  SIMULATOR_FIELDS,
  SIMULATOR_SECTIONS,
  SimulatorFieldName,
} from './simulator-fields';

/** "1500,5" is 1500.5. */
const amountOf = (text: string) => Number(text.replace(',', '.'));
/** Base ten; leading zeros allowed. */
const wholeOf = (text: string) => parseInt(text, 10);

/** The savings simulator: the employee's figures go to the partner's saving calculation. */
@Component({
  selector: 'app-plan-products-simulator',
  standalone: false,
  templateUrl: './plan-simulator.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './plan-simulator.page.scss',
})
export class PlanSimulatorPage implements OnInit {
  simulationForm!: SimulatorForm;
  readonly decimalPattern = decimalPattern;
  readonly integerPattern = integerPattern;
  loading = false;
  simulation: SimulationResult | null = null;

  protected readonly sections = SIMULATOR_SECTIONS;

  readonly planService = inject(EdenredService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  /**
   * Set by the destroy hook registered in the constructor; the request's subscription outlives the
   * page and reads it when the answer comes.
   */
  private left = false;

  constructor() {
    this.analytics.trackPage('Kivo-Simulador');
    inject(DestroyRef).onDestroy(() => (this.left = true));
  }

  ngOnInit(): void {
    this.setForm();
  }

  setForm(): void {
    // Replaces the whole form, so calling it again discards what was typed.
    this.simulationForm = new SimulatorForm(SIMULATOR_FIELDS);
  }

  getErrorMessage(name: SimulatorFieldName, errors: FieldErrors | null): string {
    const message = errorMessageOf(this.simulationForm.get(name).spec, errors);
    return message ? this.translate.instant(message.key, message.params) : '';
  }

  getSimulation(values: Record<SimulatorFieldName, string> = this.simulationForm.value): void {
    // Checks the form's validity even when `values` is passed in; the passed values themselves are
    // not checked.
    if (!this.simulationForm.valid || this.loading) {
      return;
    }
    this.loading = true;
    // Not ended with the page: a failure after leaving it still shows its toast.
    this.planService.getSimulation(this.getRequest(values)).subscribe({
      next: (result) => {
        this.simulation = result;
        this.loading = false;
        // A late answer opens nothing once the employee has left the form.
        if (!this.left) {
          this.navigateResults();
        }
      },
      error: (failure: unknown) => {
        this.loading = false;
        // A transport failure's own text names the address with the figures: not for a toast.
        const text =
          failure instanceof HttpErrorResponse ? '' : String((failure as Error)?.message ?? '');
        // An empty or blank message, or a failure without one, gets the generic error instead of
        // an empty toast.
        if (text.trim()) {
          this.messages.showCustom(text, ToastPosition.TOP);
        } else {
          this.messages.showError();
        }
      },
    });
  }

  getRequest(values: Record<SimulatorFieldName, string>): SimulationRequest {
    const request = new SimulationRequest();
    // Tests the text, not the number: '' becomes undefined, whereas '0' is a non-empty string and
    // is read as 0.
    const set = (name: SimulatorFieldName, read: (text: string) => number) =>
      values[name] ? read(values[name]) : undefined;
    request.salary = set('salary', amountOf);
    request.childCareUnder3 = set('childCareUnder3', wholeOf);
    request.childCare = set('childCare', amountOf);
    request.childCareMonths = set('childCareMonths', wholeOf);
    request.eating = set('eating', amountOf);
    request.eatingMonths = set('eatingMonths', wholeOf);
    request.transit = set('transit', amountOf);
    request.transitMonths = set('transitMonths', wholeOf);
    request.healthBeneficiaries = set('healthBeneficiaries', wholeOf);
    request.health = set('health', amountOf);
    // No field on screen: one day and one month whenever the amount is given.
    request.eatingDays = request.eating !== undefined ? 1 : undefined;
    // Compared with undefined so that an amount of 0 counts as given: health '0' still gets one
    // month, and an empty field gets none.
    request.healthMonths = request.health !== undefined ? 1 : undefined;
    return request;
  }

  navigateResults(): void {
    // '/plan/simulator?a=1' becomes '/plan/simulator', so the target is '/plan/simulator/results'
    // and the query is not carried over.
    const here = this.router.url.split('?')[0].replace(/\/$/, '');
    // The results page reads this state as the simulation itself, so the fields are spread at the
    // top level and not wrapped in a key.
    void this.nav.navigateForward(`${here}/results`, { state: { ...this.simulation } });
  }

  protected onInput(name: SimulatorFieldName, value: string | null | undefined): void {
    this.simulationForm.get(name).setValue(value);
  }
}
