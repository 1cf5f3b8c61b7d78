import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { FeedbackFrameConfig } from '../feedback-frame.config';
import { trustedFrameAddress } from '../feedback-rules';

// The packaged demo form cannot read the string tables from its sandbox: its texts travel in its address.
const DEMO_TEXTS = ['Title', 'Label', 'Send', 'Sent'] as const;

/** The employer's feedback form, framed inside the app. */
@Component({
  selector: 'app-feedback-btn',
  standalone: false,
  templateUrl: './feedback-btn.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './feedback-btn.page.scss',
})
export class FeedbackBtnPage {
  /** Only an https address on the employer's forms host is framed; otherwise the frame is empty. */
  readonly source: SafeResourceUrl | null;

  constructor() {
    const config = inject(FeedbackFrameConfig).getEnvironment();
    const url = inject(Router).currentNavigation()?.extras.state?.['url'];
    const address = config.demoForm
      ? this.demoAddress(config.demoForm)
      : trustedFrameAddress(url, config.formsOrigin);
    this.source = address ? inject(DomSanitizer).bypassSecurityTrustResourceUrl(address) : null;
  }

  private demoAddress(form: string): string {
    const translate = inject(TranslateService);
    const texts = new URLSearchParams(
      DEMO_TEXTS.map((key) => [key.toLowerCase(), translate.instant(`FEEDBACK.DEMO.${key}`)]),
    );
    return `${form}?${texts}`;
  }
}
