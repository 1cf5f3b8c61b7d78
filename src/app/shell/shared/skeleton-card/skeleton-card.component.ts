import { Component, ChangeDetectionStrategy } from '@angular/core';

/** Placeholder of a news card while its content loads. */
@Component({
  selector: 'app-skeleton-card',
  standalone: false,
  template: `
    <ion-card aria-hidden="true">
      <ion-skeleton-text animated class="picture"></ion-skeleton-text>
      <ion-card-header>
        <ion-skeleton-text animated style="width: 30%"></ion-skeleton-text>
        <ion-skeleton-text animated style="width: 100%"></ion-skeleton-text>
        <ion-skeleton-text animated style="width: 65%"></ion-skeleton-text>
      </ion-card-header>
      <ion-card-content>
        <p><ion-skeleton-text animated style="width: 100%"></ion-skeleton-text></p>
        <p><ion-skeleton-text animated style="width: 80%"></ion-skeleton-text></p>
        <p><ion-skeleton-text animated style="width: 30%"></ion-skeleton-text></p>
      </ion-card-content>
    </ion-card>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    .picture {
      width: 100%;
      height: 25vh;
      margin: 0;
    }
  `,
})
export class SkeletonCard {}
