/*
 * Binds the inherited loading logic and the shared template to VK2 and POR, a pair TermsService
 * holds apart from the Spanish one.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';

import { TermsTextView } from './terms-text-view';

/** The Portuguese terms (terms code "VK2"). */
@Component({
  selector: 'app-terms-conditions-pt',
  standalone: false,
  templateUrl: './terms-text.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './terms-text.component.scss',
})
export class TermsConditionsPtComponent extends TermsTextView {
  protected readonly termsCode = 'VK2';
  protected readonly language = 'POR';
}
