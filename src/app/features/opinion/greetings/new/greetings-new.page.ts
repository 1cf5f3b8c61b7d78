import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { GreetingEmotion, GreetingEmotions, GreetingRequest } from '../greeting.models';
import { GreetingsService } from '../greetings.service';
import { GREETINGS_PAGE_NAME } from '../greetings-page-name';

export const GREETING_MAX_LENGTH = 250;
export const GREETING_MIN_LENGTH = 5;

/** The new-greeting modal: one of six emotions and a text. */
@Component({
  selector: 'app-greetings-new',
  standalone: false,
  templateUrl: './greetings-new.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './greetings-new.page.scss',
})
export class GreetingsNewPage {
  readonly emotions = GreetingEmotions;
  emotion: GreetingEmotion | null = null;
  description = '';
  count = 0;
  loadingSpinner = false;

  protected readonly maxLength = GREETING_MAX_LENGTH;

  private readonly service = inject(GreetingsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly modals = inject(ModalController);

  /** Blanks count: the text is sent as typed. */
  get canSend(): boolean {
    return !!this.emotion && this.description.length >= GREETING_MIN_LENGTH && !this.loadingSpinner;
  }

  updateEmotion(emotion: GreetingEmotion): void {
    this.emotion = emotion;
  }

  updateCount(): void {
    this.count = this.description.length;
  }

  /** The field's value; a pasted text longer than the limit is cut to it. */
  setDescription(text: string): void {
    this.description = text.slice(0, GREETING_MAX_LENGTH);
    this.updateCount();
  }

  submit(): void {
    if (!this.canSend || !this.emotion) {
      return;
    }
    this.loadingSpinner = true;
    const request = new GreetingRequest(this.emotion, this.description);
    // At the tap, whatever the answer; the wall records it again for a greeting created.
    this.analytics.trackEvent(GREETINGS_PAGE_NAME, 'Crear-Agradecimiento');
    this.service.createGreeting(request).subscribe({
      next: () => {
        this.loadingSpinner = false;
        void this.modals.dismiss({ result: true });
      },
      error: () => {
        this.messages.showError();
        this.loadingSpinner = false;
      },
    });
  }

  close(): void {
    void this.modals.dismiss();
  }
}
