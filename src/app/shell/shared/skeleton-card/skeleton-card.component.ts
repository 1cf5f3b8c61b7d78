import { Component, ChangeDetectionStrategy } from '@angular/core';

/**
 * Placeholder of a news card while its content loads. A feed opens with eight of these, so their
 * lines are the app's plain skeleton lines rather than fifty-six skeleton components.
 */
@Component({
  selector: 'app-skeleton-card',
  standalone: false,
  template: `
    <ion-card aria-hidden="true">
      <span class="skeleton-bone picture"></span>
      <ion-card-header>
        <span class="skeleton-bone" style="width: 30%"></span>
        <span class="skeleton-bone" style="width: 100%"></span>
        <span class="skeleton-bone" style="width: 65%"></span>
      </ion-card-header>
      <ion-card-content>
        <p><span class="skeleton-bone" style="width: 100%"></span></p>
        <p><span class="skeleton-bone" style="width: 80%"></span></p>
        <p><span class="skeleton-bone" style="width: 30%"></span></p>
      </ion-card-content>
    </ion-card>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './skeleton-card.component.scss',
})
export class SkeletonCard {}
