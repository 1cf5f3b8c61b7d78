import { Component, ChangeDetectionStrategy } from '@angular/core';

/**
 * Loading overlay over the whole content area. Inside `ion-content` it takes the "fixed" slot, so
 * it stays in place while the content scrolls.
 */
@Component({
  selector: 'app-big-spinner',
  standalone: false,
  host: { slot: 'fixed' },
  // The spinner draws; the wrapper is what a screen reader announces.
  template: `<div role="progressbar" [attr.aria-label]="'COMMON.Loading' | translate">
    <ion-spinner color="primary" aria-hidden="true"></ion-spinner>
  </div>`,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      z-index: 1000;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(0, 0, 0, 0.2);
    }
    ion-spinner {
      width: 35px;
      height: 35px;
    }
  `,
})
export class BigSpinner {}
