import {
  Component,
  DestroyRef,
  inject,
  OnInit,
  ViewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController, IonInput, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { defer } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { fieldOf, hasStatus } from '@core/http/http-failure';
import { MessageService } from '@core/messages/message.service';
import { AdvancesNewParams } from '../advance-request';
import { AdvancesNavigationService } from '../advances-navigation.service';
import { AdvancesService } from '../advances.service';
import {
  AmountForm,
  amountMessages,
  amountText,
  centsOf,
  MAX_AMOUNT_LENGTH,
  parseAmount,
} from './amount-rules';
import { FinishedPageService } from '@core/navigation/finished-page.service';

const PAGE = 'Anticipos-Solicitar';

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** A new advance: the rules accepted first, then the amount checked, confirmed and sent. */
@Component({
  selector: 'advances-new', // eslint-disable-line @angular-eslint/component-selector -- the name the feature has always had
  standalone: false,
  templateUrl: './advances-new.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './advances-new.page.scss',
})
export class AdvancesNewPage implements OnInit {
  readonly normative: string;
  readonly maxAdvance: string;
  showNewPopup = true;
  loading = false;
  readonly advancesNewForm = new AmountForm();

  protected readonly maxLength = MAX_AMOUNT_LENGTH;

  @ViewChild('amount') private amountInput?: IonInput;

  private readonly service = inject(AdvancesService);
  private readonly advancesNavigation = inject(AdvancesNavigationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly finished = inject(FinishedPageService);
  private readonly destroyRef = inject(DestroyRef);

  /** Whether the list opened the page: only it knows the rules and the maximum. */
  private readonly opened: boolean;

  constructor() {
    this.analytics.trackPage(PAGE);
    const params = inject(Router).currentNavigation()?.extras.state?.['params'] as
      Partial<AdvancesNewParams> | undefined;
    this.opened = typeof params === 'object' && params !== null;
    this.normative = textOr(params?.normative, '');
    // Without a maximum every amount goes to the personnel department.
    this.maxAdvance = textOr(params?.maxAdvance, '0');
  }

  ngOnInit(): void {
    if (!this.opened) {
      // An address typed or restored without the list's state: the request starts there. The
      // rules, fixed over the whole screen, would stay over the list from this page on its way out.
      this.showNewPopup = false;
      void this.nav.navigateBack('/advances');
    }
  }

  protected typed(event: Event): void {
    this.advancesNewForm.payload = String(
      (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '',
    );
  }

  /** The error lines of the amount as it stands, in their order. */
  protected get errorLines(): string[] {
    return amountMessages(this.advancesNewForm.errors);
  }

  hidePopup(): void {
    this.showNewPopup = false;
    this.analytics.trackEvent(PAGE, 'Aceptar-Normativa');
    // Into the amount field; a field that cannot take the focus leaves the page as it is.
    Promise.resolve()
      .then(() => this.amountInput?.setFocus())
      .catch(() => undefined);
  }

  goBack(): void {
    void this.nav.navigateBack('/advances');
    this.analytics.trackEvent(PAGE, 'Cancelar-Normativa');
  }

  async request(): Promise<void> {
    if (!this.advancesNewForm.valid || this.advancesNewForm.disabled) {
      return;
    }
    const amount = amountText(this.advancesNewForm.payload);
    if (parseAmount(amount) > parseAmount(this.maxAdvance)) {
      this.analytics.trackEvent(PAGE, 'Requiere-Dpto-Personal');
      await this.alert({
        message: this.text('ADVANCES.ALERT.Department'),
        buttons: [this.text('ADVANCES.ALERT.Accept')],
      });
      return;
    }
    await this.alert({
      header: this.text('ADVANCES.ALERT.Header'),
      message: this.text('ADVANCES.ALERT.Confirm'),
      buttons: [
        { text: this.text('ADVANCES.ALERT.Cancel'), role: 'cancel' },
        {
          text: this.text('ADVANCES.ALERT.Accept'),
          handler: () => this.acceptRequestHandler(amount),
        },
      ],
    });
  }

  acceptRequestHandler(amount: string): void {
    this.advancesNewForm.disable();
    this.loading = true;
    this.analytics.trackEvent(PAGE, 'Solicitar');
    defer(() => this.service.postAdvance(centsOf(amount)))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          void this.finished.leave('/advances');
          this.advancesNavigation.advanceRequested(true);
        },
        error: (failure: unknown) => {
          // Only the server's business refusal has words of its own; shown as plain text.
          const body = fieldOf(failure, 'error');
          const refusal = hasStatus(failure, 400) && fieldOf(body, 'codigo') === '400';
          const description = fieldOf(body, 'descripcion');
          this.messages.showError(
            refusal && typeof description === 'string' ? description : undefined,
          );
          this.advancesNewForm.enable();
          this.loading = false;
        },
      });
  }

  private text(key: string): string {
    return String(this.translate.instant(key));
  }

  private async alert(options: Parameters<AlertController['create']>[0]): Promise<void> {
    const alert = await this.alerts.create(options);
    await alert.present();
  }
}
