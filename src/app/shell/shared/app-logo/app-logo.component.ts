import { Component, ChangeDetectionStrategy } from '@angular/core';

/** The app's logo centred above a text: the black one, the white one in dark mode. */
@Component({
  selector: 'app-logo',
  standalone: false,
  template: `<div class="logo">
    <img
      class="logo-light"
      src="assets/img/vosk-black-logo.svg"
      [alt]="'APP.Logo' | translate"
      width="120"
      height="35"
    />
    <img
      class="logo-dark"
      src="assets/img/vosk-white-logo.svg"
      [alt]="'APP.Logo' | translate"
      width="120"
      height="35"
    />
  </div>`,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    :host {
      display: block;
    }
    .logo {
      display: flex;
      justify-content: center;
      margin: 8px 0 16px;
    }
    .logo-dark {
      display: none;
    }
    :host-context(body.dark) {
      .logo-light {
        display: none;
      }
      .logo-dark {
        display: inline;
      }
    }
  `,
})
export class AppLogoComponent {}
