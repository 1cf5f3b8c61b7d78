import {
  Component,
  EventEmitter,
  Input,
  NgModule,
  Output,
  ViewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { IonIcon, IonSelect, IonSelectOption } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A choice of an office form: its label, a box showing what is chosen, and the alert that
 * offers the options. The box opens nothing while it is disabled or there is nothing to offer.
 */
@Component({
  selector: 'app-office-choice',
  standalone: false,
  templateUrl: './office-choice.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './office-choice.component.scss',
})
export class OfficeChoiceComponent<T> {
  /** Names the box (`choice year`) for the page's tests and styles. */
  @Input({ required: true }) name: 'year' | 'zone' | 'quarter' | 'kind' = 'year';
  /** Unique on the page: the form's and the field's name. */
  @Input({ required: true }) fieldId = '';
  /** String-table key of the label and the alert's header. */
  @Input({ required: true }) labelKey = '';
  @Input({ required: true }) shown: string | null | undefined = '';
  @Input({ required: true }) options: readonly T[] = [];
  @Input() value: unknown;
  @Input() disabled = false;
  /** Without a choice to make, the box only shows the one there is. */
  @Input() selectable = true;
  @Input() optionValue: (option: T) => unknown = (option) => option;
  @Input() optionText: (option: T) => string = (option) => String(option);

  @Output() readonly chosen = new EventEmitter<unknown>();

  @ViewChild(IonSelect) private select?: IonSelect;

  /** The hidden select that offers the options; none while there is no choice to make. */
  get control(): IonSelect | undefined {
    return this.select;
  }

  open(): void {
    if (!this.disabled && this.options.length > 0) {
      void this.select?.open();
    }
  }
}

@NgModule({
  declarations: [OfficeChoiceComponent],
  imports: [IonIcon, IonSelect, IonSelectOption, TranslatePipe],
  exports: [OfficeChoiceComponent],
})
export class OfficeChoiceModule {}
