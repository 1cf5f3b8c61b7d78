import { Component, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Router } from '@angular/router';

import { trustedFrameAddress } from '../feedback-rules';

/** The employer's feedback form, framed inside the app. */
@Component({
  selector: 'app-feedback-btn',
  standalone: false,
  templateUrl: './feedback-btn.page.html',
  styleUrl: './feedback-btn.page.scss',
})
export class FeedbackBtnPage {
  /** Only an https address is framed; anything else leaves the frame empty. */
  readonly source: SafeResourceUrl | null;

  constructor() {
    const url = inject(Router).currentNavigation()?.extras.state?.['url'];
    const address = trustedFrameAddress(url);
    this.source = address ? inject(DomSanitizer).bypassSecurityTrustResourceUrl(address) : null;
  }
}
