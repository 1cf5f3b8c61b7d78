/*
 * Picks the who-we-are section to show inside the corporate frame. The base class, given the
 * section enum, supplies the state the template reads: nothing is drawn until `contentShown()` is
 * true, and then `filterApplied` is matched against the enum's values. There is no default case,
 * so an unmatched value leaves the frame empty.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';

import { CorporateSectionPage } from '../frame/corporate-section-page';
import { QuienesSomosSection } from './quienes-somos-content';

@Component({
  selector: 'app-public-quienes-somos',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <app-corporate-frame [page]="this">
      @if (contentShown()) {
        @switch (filterApplied) {
          @case (Sections['Presentation']) {
            <app-public-quienes-somos-presentacion></app-public-quienes-somos-presentacion>
          }
          @case (Sections['Council']) {
            <app-public-quienes-somos-consejo></app-public-quienes-somos-consejo>
          }
          @case (Sections['History']) {
            <app-public-quienes-somos-historia></app-public-quienes-somos-historia>
          }
          @case (Sections['Business']) {
            <app-public-quienes-somos-empresa></app-public-quienes-somos-empresa>
          }
        }
      }
    </app-corporate-frame>
  `,
})
export class PublicQuienesSomosPage extends CorporateSectionPage<QuienesSomosSection> {
  readonly title = 'Quiénes somos';

  constructor() {
    // The enum object itself is passed, since its type alone does not exist at run time.
    super(QuienesSomosSection);
  }
}
