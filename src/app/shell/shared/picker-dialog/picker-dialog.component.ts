import {
  Component,
  EventEmitter,
  Input,
  NgModule,
  Output,
  ChangeDetectionStrategy,
} from '@angular/core';
import { IonButton, IonButtons, IonDatetime, IonModal } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A month, a day or a time picked in a dialog, with the app's cancel and done buttons. The page keeps
 * when it is open and reads the choice from the picker handed over by `done`, so each page keeps
 * its own fallback when nothing was moved.
 */
@Component({
  selector: 'app-picker-dialog',
  standalone: false,
  templateUrl: './picker-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './picker-dialog.component.scss',
})
export class PickerDialogComponent {
  @Input({ required: true }) open = false;
  /** String-table key naming the dialog for screen readers. */
  @Input() nameKey = '';
  /** A time always comes in its own small card (`time-picker`). */
  @Input() presentation: 'month-year' | 'date' | 'time' = 'month-year';
  /** A narrow card (`date-picker`) instead of Ionic's full sheet (`month-dialog`). */
  @Input() narrow = false;
  /** Ionic's own default, the device's language, unless the page names one. */
  @Input() locale = 'default';
  @Input() firstDayOfWeek = 0;
  @Input() min?: string;
  @Input() max?: string;
  @Input() value?: string;
  @Input() hourCycle?: 'h23';
  /** The hours and minutes a time picker offers; every one when left out. */
  @Input() hourValues?: number[];
  @Input() minuteValues?: number[];

  /** Cancelled, or closed by any other way. */
  @Output() readonly closed = new EventEmitter<void>();
  @Output() readonly done = new EventEmitter<IonDatetime>();
}

@NgModule({
  declarations: [PickerDialogComponent],
  imports: [IonButton, IonButtons, IonDatetime, IonModal, TranslatePipe],
  exports: [PickerDialogComponent],
})
export class PickerDialogModule {}
