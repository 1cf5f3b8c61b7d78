/*
 * Supplies the fixed code and language with which the inherited ngOnInit loads its text, so only
 * these two fields set it apart.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';

import { TermsTextView } from './terms-text-view';

/** The Spanish terms (terms code "VK1"). */
@Component({
  selector: 'app-terms-conditions-es',
  standalone: false,
  templateUrl: './terms-text.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './terms-text.component.scss',
})
export class TermsConditionsEsComponent extends TermsTextView {
  protected readonly termsCode = 'VK1';
  protected readonly language = 'SPA';
}
