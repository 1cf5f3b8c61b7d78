import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { MessageService } from '@core/messages/message.service';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { SessionResetService } from '../session/session-reset.service';

/** An employee the employer does not let in; the button hands the phone to someone else. */
@Component({
  selector: 'app-unauthorized',
  standalone: false,
  templateUrl: './unauthorized.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './unauthorized.page.scss',
})
export class UnauthorizedPage {
  protected busy = false;

  private readonly store = inject(KEY_VALUE_STORE);
  private readonly reset = inject(SessionResetService);
  private readonly messages = inject(MessageService);
  private readonly nav = inject(NavController);

  /** Forgets the employee and opens a fresh login, which finds nothing stored. */
  async navigateLogin(): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    let cleared = true;
    try {
      await this.store.clear();
    } catch {
      cleared = false;
    }
    // Even with the store unreadable, the token and the rest must not outlive the refusal.
    await this.reset.forgetEmployee();
    if (!cleared) {
      this.busy = false;
      this.messages.showError();
      return;
    }
    const left = await Promise.resolve(
      this.nav.navigateRoot('/login', { animationDirection: 'back' }),
    ).catch(() => false);
    if (!left) {
      this.busy = false;
    }
  }
}
