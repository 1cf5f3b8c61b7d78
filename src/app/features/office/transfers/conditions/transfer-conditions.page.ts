import { Component, inject, Input, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';

import { TransferTermsMode } from '../../office-navigation';

/** What the conditions close with; `display` only with `accept`: false asks not to be shown again. */
export interface TransferConditionsResult {
  accept: boolean;
  mode?: TransferTermsMode;
  display?: boolean;
}

/** The legal conditions of transfers: accepted or refused in `Accept`, only read in `Review`. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page keeps its own name
  selector: 'transfers-conditions-page',
  standalone: false,
  templateUrl: './transfer-conditions.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './transfer-conditions.page.scss',
})
export class TransferConditionsPage implements OnInit {
  @Input() mode?: TransferTermsMode;
  /** Server HTML, shown sanitised. */
  @Input() message = '';
  notShowMessage = false;
  showCancelButton = false;
  showCheckbox = false;

  private readonly modals = inject(ModalController);

  ngOnInit(): void {
    this.showCancelButton = this.mode === TransferTermsMode.Accept;
    this.showCheckbox = this.mode === TransferTermsMode.Accept;
  }

  accept(event?: Event): void {
    event?.stopPropagation();
    const result: TransferConditionsResult = {
      accept: true,
      mode: this.mode,
      display: !this.notShowMessage,
    };
    // Reached as a route there is no modal to close.
    void this.modals.dismiss(result).catch(() => undefined);
  }

  cancel(event?: Event): void {
    event?.stopPropagation();
    const result: TransferConditionsResult = { accept: false, mode: this.mode };
    void this.modals.dismiss(result).catch(() => undefined);
  }
}
