/*
 * Shows one ethics section at a time inside the shared corporate frame. The base class holds the
 * chosen section and the drawing turns; the page passes itself to the frame, and each change of
 * filterApplied makes the switch create the matching component and destroy the previous one.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';

import { CorporateSectionPage } from '../frame/corporate-section-page';
import { EthicsSection } from './ethics-section';

@Component({
  selector: 'app-public-ethics',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <app-corporate-frame [page]="this">
      @if (contentShown()) {
        @switch (filterApplied) {
          @case (Sections['Normas']) {
            <app-public-etica-normas></app-public-etica-normas>
          }
          @case (Sections['Contacto']) {
            <app-public-etica-contacto></app-public-etica-contacto>
          }
          @case (Sections['Politicas']) {
            <app-public-etica-politicas></app-public-etica-politicas>
          }
        }
      }
    </app-corporate-frame>
  `,
})
export class PublicEthicsPage extends CorporateSectionPage<EthicsSection> {
  readonly title = 'Ética y Cumplimiento';

  /**
   * The base class builds the segment bar from this enumeration and starts on its first value.
   */
  constructor() {
    super(EthicsSection);
  }
}
