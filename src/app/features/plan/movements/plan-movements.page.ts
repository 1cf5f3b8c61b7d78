/*
 * Runs the page of one card, taken from the navigation state during construction. On init the
 * profile is fetched first, and only its arrival starts the movements request and sets the titles;
 * the earlier months are filled in by a callback given to the inherited loader. The card actions
 * share the loading flag, report through toasts or alerts, and send analytics events under the
 * same page name.
 */
import { Component, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

import { ToastPosition } from '@core/messages/toast-style';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { escapeHtml } from '@core/utils/html';
import { isRecord } from '@core/utils/values';
import { EdenredProduct, PlanMonthPeriod } from '../edenred.models';
import { CARD_LOOKS } from '../cards-list/plan-products-list.component';
import { EDENRED_PRODUCTS } from '../plan-constants';
import { CardMovementsView } from './card-movements.view';
import { currentRange, earlierMonths, monthName } from './movement-dates';
import { PlanPeriodState } from './plan-period-state';

/** The reasons a card is cancelled for, with their codes and events. */
const REASONS = [
  { code: 'P', label: 'PLAN.MOVEMENTS.ReasonLoss', event: 'Solicitar-Duplicado-Pérdida' },
  { code: 'R', label: 'PLAN.MOVEMENTS.ReasonTheft', event: 'Solicitar-Duplicado-Robo' },
  { code: 'D', label: 'PLAN.MOVEMENTS.ReasonDamage', event: 'Solicitar-Duplicado-Dañada' },
];

/**
 * Translation keys by product id; an id that is not listed falls back to the general title.
 */
const TITLES: Readonly<Record<string, string>> = {
  [EDENRED_PRODUCTS.TICKET_RESTAURANT]: 'PLAN.MOVEMENTS.TitleRestaurant',
  [EDENRED_PRODUCTS.TICKET_BABY]: 'PLAN.MOVEMENTS.TitleBaby',
  [EDENRED_PRODUCTS.TICKET_TRANSPORT]: 'PLAN.MOVEMENTS.TitleTransport',
};

/** One voucher card: its balance, the current movements, earlier months and the card actions. */
@Component({
  selector: 'app-movements',
  standalone: false,
  templateUrl: './plan-movements.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './plan-movements.page.scss',
})
export class PlanMovementsPage extends CardMovementsView implements OnInit {
  product: EdenredProduct | null;
  profile: EmployeeProfile | null = null;
  /**
   * Holds a translation key, whereas the heading below it holds a finished month name.
   */
  title = 'PLAN.MOVEMENTS.Title';
  movementsTitle = '';
  /**
   * Stays null until the months are computed, and for products that offer none.
   */
  monthList: PlanMonthPeriod[] | null = null;

  private readonly profiles = inject(ProfileService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  constructor() {
    super();
    // Available only while the navigation is running, so it is read in the constructor and not on
    // init.
    const state = this.router.currentNavigation()?.extras.state;
    // The card list's own record: a cancellation below marks that same card.
    this.product =
      isRecord(state) && state['serialNumber'] !== undefined
        ? (state as unknown as EdenredProduct)
        : null;
    // Reads the product, so it must follow the assignment above.
    this.setTrack();
  }

  ngOnInit(): void {
    this.profiles
      .getUserProfile('PlanPage')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The profile carries the reminder text for the PIN dialog. If it cannot be fetched, an
        // error is shown and no movements are requested.
        next: (profile) => {
          this.profile = profile;
          if (this.product) {
            this.loadMovements();
            this.setTitle();
          }
        },
        error: () => this.messages.showError(),
      });
  }

  protected get look() {
    return CARD_LOOKS[this.product?.productId ?? ''];
  }

  protected get searchable(): boolean {
    const id = this.product?.productId;
    // Transport cards have earlier months but no search; nursery cards have the search but no
    // months.
    return id === EDENRED_PRODUCTS.TICKET_RESTAURANT || id === EDENRED_PRODUCTS.TICKET_BABY;
  }

  setTitle(): void {
    const id = this.product?.productId ?? '';
    this.title = TITLES[id] ?? 'PLAN.MOVEMENTS.Title';
    const monthly =
      id === EDENRED_PRODUCTS.TICKET_RESTAURANT || id === EDENRED_PRODUCTS.TICKET_TRANSPORT;
    // On 15 March this is "Marzo"; for other products it is empty, as their range is not a
    // calendar month.
    this.movementsTitle = monthly ? monthName(new Date()) : '';
  }

  loadMovements(): void {
    const card = this.product;
    if (card) {
      // The arrow function keeps "this" bound when the inherited method runs the callback.
      this.showMovements(card, currentRange(card.productId, new Date()), () => this.getMonthList());
    }
  }

  /** Restaurant and transport cards only: a nursery card's page already covers its year. */
  getMonthList(): void {
    const id = this.product?.productId;
    if (id === EDENRED_PRODUCTS.TICKET_RESTAURANT || id === EDENRED_PRODUCTS.TICKET_TRANSPORT) {
      this.monthList = earlierMonths(new Date(), this.edenred.getStartDate());
    }
  }

  /** Whether a year divider goes before the month at this index. */
  protected yearStarts(index: number): boolean {
    const months = this.monthList ?? [];
    // Index 0 is answered first, so the month before it is never read. For February 2024, January
    // 2024 and December 2023 the results are true, false and true.
    return index === 0 || months[index].year !== months[index - 1].year;
  }

  navigateSearch(): void {
    // Sends a shallow copy, so flags set later on this card do not reach the copy. With no card
    // the state is an empty object.
    void this.nav.navigateForward(`${this.here()}/search`, { state: { ...this.product } });
  }

  navigatePeriod(period: PlanMonthPeriod): void {
    // Months are listed only for a card with a matching product id, so the product is set by the
    // time one is picked.
    const state: PlanPeriodState = { product: this.product!, period };
    void this.nav.navigateForward(`${this.here()}/period`, { state: { ...state } });
  }

  /**
   * Asks for a reason before cancelling; nothing is sent to the service until Continue is pressed
   * with a reason selected.
   */
  async getReason(card: EdenredProduct, _event?: Event): Promise<void> {
    const text = (key: string) => String(this.translate.instant(key));
    const alert = await this.alerts.create({
      header: text('PLAN.MOVEMENTS.CancelHeader'),
      message: text('PLAN.MOVEMENTS.CancelMessage'),
      inputs: REASONS.map((reason) => ({
        type: 'radio' as const,
        label: text(reason.label),
        value: reason.code,
      })),
      buttons: [
        { text: text('PLAN.MOVEMENTS.Back'), role: 'cancel' },
        {
          text: text('PLAN.MOVEMENTS.Continue'),
          // No reason chosen: the dialog stays open and nothing is sent.
          handler: (code: unknown) => {
            if (typeof code !== 'string' || !code) {
              return false;
            }
            // Returning true closes the dialog at once; the cancellation goes on behind it.
            this.cancelCard(card, code);
            return true;
          },
        },
      ],
    });
    await alert.present();
    // Recorded only after the dialog has been presented, and it counts the request for a reason,
    // not a cancellation.
    this.setTrack('Solicitar-Duplicado');
  }

  cancelCard(card: EdenredProduct, reason: string): void {
    this.loading = true;
    // Unlike the profile request, this one is not tied to the page's life, so a late answer still
    // marks the card.
    this.edenred.cancelCard({ serialCard: card.serialNumber, reason }).subscribe({
      next: () => {
        this.messages.showCustom(
          String(this.translate.instant('PLAN.MOVEMENTS.CancelDone')),
          ToastPosition.TOP,
        );
        // Changed on the shared record and only on success; after a failure the card keeps its
        // state and can be tried again.
        card.isCancelEnabled = false;
        card.isActive = false;
        this.loading = false;
      },
      error: () => {
        this.messages.showError();
        this.loading = false;
      },
    });
    // Sent without waiting for the answer. Code "R" gives "Solicitar-Duplicado-Robo"; an unknown
    // code sends no event.
    const event = REASONS.find((known) => known.code === reason)?.event;
    if (event) {
      this.setTrack(event);
    }
  }

  rememberPin(card: EdenredProduct, _event?: Event): void {
    this.loading = true;
    this.edenred.rememberPin({ serialCard: card.serialNumber }).subscribe({
      next: (code) => {
        this.loading = false;
        // An empty code ends the loading state but opens no dialog.
        if (code) {
          void this.showPin(code);
        }
      },
      error: () => {
        this.loading = false;
        this.messages.showError();
      },
    });
    this.setTrack('Recordar-PIN');
  }

  /**
   * Without an action it records a page view; with one, an event under the same page name. Nothing
   * is sent when there is no product id.
   */
  setTrack(action?: string): void {
    const id = this.product?.productId;
    if (!id) {
      return;
    }
    const page = `Kivo-Movimientos-${this.edenred.getAnalyticsTrack(id)}`;
    if (action) {
      this.analytics.trackEvent(page, action);
    } else {
      this.analytics.trackPage(page);
    }
  }

  /** The code only in its dialog, as plain text: never written anywhere else. */
  private async showPin(code: string): Promise<void> {
    // Reminder and code are joined first and escaped together, so markup in either shows as
    // characters. Without a reminder the code stands alone: "Tu PIN es: " and "4471" give "Tu PIN
    // es: 4471".
    const alert = await this.alerts.create({
      header: String(this.translate.instant('PLAN.MOVEMENTS.PinHeader')),
      message: escapeHtml(`${this.profile?.rememberPin ?? ''}${code}`),
      buttons: [{ text: String(this.translate.instant('PLAN.MOVEMENTS.PinOk')), role: 'cancel' }],
    });
    await alert.present();
  }

  /**
   * The current address without its query or a final slash, so "/a/b/?x=1" gives "/a/b" and a
   * child name can be appended with one slash.
   */
  private here(): string {
    return this.router.url.split('?')[0].replace(/\/$/, '');
  }
}
