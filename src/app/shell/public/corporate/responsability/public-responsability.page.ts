/*
 * Shows the social responsibility section chosen in the segment bar, inside the shared corporate
 * frame. The base class keeps the choice in filterApplied, which holds the label and not the
 * member name: the last case compares with 'Medio Ambiente', not 'Ambiente'. There is no default
 * case, so a value that matches no section, such as the empty string update() stores for a missing
 * one, leaves the frame without a section.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';

import { CorporateSectionPage } from '../frame/corporate-section-page';
import { ResponsabilitySection } from './responsability-content';

@Component({
  selector: 'app-public-responsability',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <app-corporate-frame [page]="this">
      @if (contentShown()) {
        @switch (filterApplied) {
          @case (Sections['Responsablemente']) {
            <app-public-responsability-responsablemente></app-public-responsability-responsablemente>
          }
          @case (Sections['Clientes']) {
            <app-public-responsability-clientes></app-public-responsability-clientes>
          }
          @case (Sections['Equipo']) {
            <app-public-responsability-equipo></app-public-responsability-equipo>
          }
          @case (Sections['Proveedores']) {
            <app-public-responsability-proveedores></app-public-responsability-proveedores>
          }
          @case (Sections['Sociedad']) {
            <app-public-responsability-sociedad></app-public-responsability-sociedad>
          }
          @case (Sections['Ambiente']) {
            <app-public-responsability-ambiente></app-public-responsability-ambiente>
          }
        }
      }
    </app-corporate-frame>
  `,
})
export class PublicResponsabilityPage extends CorporateSectionPage<ResponsabilitySection> {
  readonly title = 'Responsabilidad Social';

  constructor() {
    // The bar follows the order of this enumeration, and the page opens on its first value,
    // 'Responsablemente'.
    super(ResponsabilitySection);
  }
}
