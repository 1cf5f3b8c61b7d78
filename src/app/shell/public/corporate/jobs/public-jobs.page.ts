import { Component, ChangeDetectionStrategy } from '@angular/core';

import { CorporateSectionPage } from '../frame/corporate-section-page';
import { JobsSection } from './jobs-section';

@Component({
  selector: 'app-public-jobs',
  standalone: false,
  // A tapped segment stays where it is: this page does not scroll it into view.
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <app-corporate-frame [page]="this">
      @if (contentShown()) {
        @if (filterApplied === Sections['Talento'] || !filterApplied) {
          <app-public-jobs-talento></app-public-jobs-talento>
        }
        @if (filterApplied === Sections['Unete']) {
          <app-public-jobs-unete></app-public-jobs-unete>
        }
        @if (filterApplied === Sections['Contacto']) {
          <app-public-jobs-contacto></app-public-jobs-contacto>
        }
      }
    </app-corporate-frame>
  `,
})
export class PublicJobsPage extends CorporateSectionPage<JobsSection> {
  readonly title = 'Trabaja con nosotros';
  // A tapped segment of the jobs page stays where it is.
  override readonly scrollsTappedSegment = false;

  constructor() {
    super(JobsSection);
  }
}
