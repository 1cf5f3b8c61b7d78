import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonFabButton, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The round button that `FeedbackButtonComponent` shows. It is a file of its own so that its
 * code, Ionic's floating button and icon, loads only once a private page shows it.
 */
@Component({
  selector: 'app-feedback-fab',
  imports: [IonFabButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <ion-fab-button
      color="primary"
      [attr.aria-label]="'FEEDBACK.Title' | translate"
      (click)="tapped()()"
    >
      <ion-icon [src]="'svg/' + icon() + '.svg'" aria-hidden="true"></ion-icon>
    </ion-fab-button>
  `,
  styles: ':host { display: block; }',
})
export class FeedbackFabComponent {
  readonly icon = input.required<string>();
  /** What a tap does (the holder's `giveFeedback`). */
  readonly tapped = input.required<() => void>();
}
