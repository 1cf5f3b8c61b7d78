import {
  Component,
  EventEmitter,
  Input,
  NgModule,
  Output,
  ChangeDetectionStrategy,
} from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonIcon,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The bar under a calendar page's header that steps one period back or ahead: a month on the
 * month page, a year on the year page. While the period loads it shows dimmed chevrons and a
 * placeholder title. The page decides what the period is and whether a step is offered.
 */
@Component({
  selector: 'app-period-stepper',
  standalone: false,
  templateUrl: './period-stepper.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './period-stepper.component.scss',
})
export class PeriodStepperComponent {
  @Input() loading = false;
  @Input({ required: true }) title: string | number | undefined = '';
  @Input({ required: true }) previousLabel = '';
  @Input({ required: true }) nextLabel = '';
  @Input() canGoBack = true;
  /** What one step moves; it names the buttons and the title (`prev`, `next-year`…). */
  @Input({ required: true }) period: 'month' | 'year' = 'month';
  /** The placeholder title is as wide as the period's name usually is. */
  @Input() placeholderWidth = '120px';

  @Output() readonly previous = new EventEmitter<void>();
  @Output() readonly next = new EventEmitter<void>();
}

@NgModule({
  declarations: [PeriodStepperComponent],
  imports: [IonButton, IonButtons, IonIcon, IonSkeletonText, IonTitle, IonToolbar, TranslatePipe],
  exports: [PeriodStepperComponent],
})
export class PeriodStepperModule {}
