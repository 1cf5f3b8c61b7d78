import { Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { IonDatetime, IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A month or a day picked in a dialog, with the app's cancel and done buttons. The page keeps
 * when it is open and reads the choice from the picker handed over by `done`, so each page keeps
 * its own fallback when nothing was moved.
 */
@Component({
  selector: 'app-picker-dialog',
  standalone: false,
  templateUrl: './picker-dialog.component.html',
  styleUrl: './picker-dialog.component.scss',
})
export class PickerDialogComponent {
  @Input({ required: true }) open = false;
  /** String-table key naming the dialog for screen readers. */
  @Input({ required: true }) nameKey = '';
  @Input() presentation: 'month-year' | 'date' = 'month-year';
  /** A narrow card (`date-picker`) instead of Ionic's full sheet (`month-dialog`). */
  @Input() narrow = false;
  @Input() locale = '';
  @Input() firstDayOfWeek = 0;
  @Input() min?: string;
  @Input() max?: string;
  @Input() value?: string;

  /** Cancelled, or closed by any other way. */
  @Output() readonly closed = new EventEmitter<void>();
  @Output() readonly done = new EventEmitter<IonDatetime>();
}

@NgModule({
  declarations: [PickerDialogComponent],
  imports: [IonicModule, TranslatePipe],
  exports: [PickerDialogComponent],
})
export class PickerDialogModule {}
