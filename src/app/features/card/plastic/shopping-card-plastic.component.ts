/*
 * Reports a shopping card as stolen or lost, after asking the user to confirm. `confirm` opens an
 * alert whose Send button calls `sendIncidence`, which posts the reason through the card service
 * and ends in a success toast or the general error message. `loading` is the state shared with the
 * view: it is true from the post until its answer or its failure.
 */
import { Component, DestroyRef, inject, Input, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import { ToastKind, ToastPosition, ToastStyle } from '@core/messages/toast-style';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { CardLockOption } from '../card-lock-option';
import { ShoppingCardService } from '../movements/shopping-card.service';
import { CARD_PAGE } from '../status/financial-status.component';
import { redactError } from '@core/redaction/redaction';

/**
 * The `Record` type demands a message key for each lock option, so a new option does not compile
 * until it has one here.
 */
const MESSAGES: Readonly<Record<CardLockOption, string>> = {
  [CardLockOption.Steal]: 'FINANCIAL.SHOPPING_CARD.PLASTIC.CardStolen',
  [CardLockOption.Lost]: 'FINANCIAL.SHOPPING_CARD.PLASTIC.CardLost',
};

/** The staff card with its number and holder; tapping it reports the card stolen. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the card home's own name for it
  selector: 'financial-shopping-card-plastic-component',
  standalone: false,
  templateUrl: './shopping-card-plastic.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './shopping-card-plastic.component.scss',
})
export class ShoppingCardPlasticComponent {
  @Input({ required: true }) profile!: EmployeeProfile;

  loading = false;
  protected readonly steal = CardLockOption.Steal;

  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly cards = inject(ShoppingCardService);
  private readonly messages = inject(MessageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  /** "Surname1 Surname2, Name"; an absent part shows as empty. */
  protected get holder(): string {
    // Only null and undefined are replaced. The space and the comma stay, so a profile with just
    // the name "Ana" gives " , Ana".
    const part = (value: string | null | undefined) => value ?? '';
    return `${part(this.profile.surname1)} ${part(this.profile.surname2)}, ${part(this.profile.name)}`;
  }

  /**
   * Resolves once the alert is on screen, not when the user has answered it; the answer arrives
   * later through the Send button's handler.
   */
  async confirm(reason: CardLockOption): Promise<void> {
    const text = (key: string) => String(this.translate.instant(key));
    try {
      const alert = await this.alerts.create({
        header: text('FINANCIAL.SHOPPING_CARD.PLASTIC.SendIncidence'),
        message: text(MESSAGES[reason]),
        buttons: [
          { text: text('FINANCIAL.SHOPPING_CARD.PLASTIC.Cancel'), role: 'cancel' },
          {
            text: text('FINANCIAL.SHOPPING_CARD.PLASTIC.Send'),
            // The handler returns nothing, so Ionic closes the alert at once while the post goes
            // on; returning false would keep it open.
            handler: () => {
              this.sendIncidence(reason);
              this.analytics.trackEvent(CARD_PAGE, 'Bloquear-Tarjeta');
            },
          },
        ],
      });
      await alert.present();
    } catch (error) {
      // Returning here skips the event below, so that event counts only alerts that did appear.
      console.error('ShoppingCardPlastic: the confirmation could not be shown', redactError(error));
      return;
    }
    // Recorded whatever the user then presses; Send has its own event in the handler.
    this.analytics.trackEvent(CARD_PAGE, 'Confirmar-Bloqueo-Tarjeta');
  }

  /**
   * Posts straight away without asking, so callers that need a confirmation go through `confirm`.
   * Destroying the component ends the subscription, and then neither message is shown.
   */
  sendIncidence(reason: CardLockOption): void {
    this.loading = true;
    this.cards
      .postShoppingCardIncidence(reason)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.messages.showCustom(
            String(this.translate.instant(MessageConstants.shoppingCardSendIncidenceOk)),
            ToastPosition.TOP,
            new ToastStyle(ToastKind.LOG),
          );
          this.loading = false;
        },
        error: () => {
          this.messages.showError();
          this.loading = false;
        },
      });
  }
}
