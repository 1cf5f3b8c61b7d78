import { Component } from '@angular/core';

/**
 * Loading overlay over the whole content area. Inside `ion-content` it takes the "fixed" slot, so
 * it stays in place while the content scrolls.
 */
@Component({
  selector: 'app-big-spinner',
  standalone: false,
  host: { slot: 'fixed', role: 'progressbar', 'aria-label': 'Cargando' },
  template: `<ion-spinner color="primary"></ion-spinner>`,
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
