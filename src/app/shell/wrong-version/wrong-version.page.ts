import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { Router } from '@angular/router';

import { MessageService } from '@core/messages/message.service';
import { EXTERNAL_OPENER_PORT } from '@core/native/external-opener.port';

/** A version the employer no longer accepts: the only way on is the download of a new one. */
@Component({
  selector: 'app-wrong-version',
  standalone: false,
  templateUrl: './wrong-version.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './wrong-version.page.scss',
})
export class WrongVersionPage {
  /** The update address handed over by the login. */
  readonly url: string;

  private readonly opener = inject(EXTERNAL_OPENER_PORT);
  private readonly messages = inject(MessageService);

  constructor() {
    const url = inject(Router).currentNavigation()?.extras.state?.['url'];
    this.url = typeof url === 'string' ? url : '';
  }

  /** Opens the address outside the app; one the opener refuses gets the error toast. */
  async download(): Promise<void> {
    if (!this.url) {
      return;
    }
    const opened = await this.opener.open(this.url).catch(() => false);
    if (!opened) {
      this.messages.showError();
    }
  }
}
