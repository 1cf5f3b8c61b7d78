import {
  Component,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { IonSelect } from '@ionic/angular/standalone';

/** The string-table keys of one opinion form; `categories` is the prefix of the category names. */
export interface OpinionFormKeys {
  list: string;
  category: string;
  categories: string;
  cancel: string;
  ok: string;
  description: string;
  placeholder: string;
  send: string;
}

/**
 * The frame the comment and the issue report share: the link to what was sent, a category picked
 * from a popover, the text and the send button. A form's own fields go between the category and
 * the text; what is sent, and when it may be, stays with the form.
 */
@Component({
  selector: 'app-opinion-form',
  standalone: false,
  templateUrl: './opinion-form.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './opinion-form.component.scss',
})
export class OpinionFormComponent {
  /** Prefix of the element ids, so two forms never share one. */
  @Input({ required: true }) name = '';
  @Input({ required: true }) keys!: OpinionFormKeys;
  @Input({ required: true }) categories: readonly { code: string }[] = [];
  @Input({ required: true }) categoryId = '';
  @Input({ required: true }) description = '';
  @Input({ required: true }) maxLength = 0;
  @Input() canSend = false;
  @Input() loading = false;
  /** The comment's send button is round; the report's keeps Ionic's shape. */
  @Input() roundSend = false;

  @Output() readonly openList = new EventEmitter<void>();
  @Output() readonly categoryChange = new EventEmitter<Event>();
  @Output() readonly descriptionChange = new EventEmitter<string>();
  @Output() readonly send = new EventEmitter<void>();

  @ViewChild('categorySelect') categorySelect?: IonSelect;

  openCategory(event?: Event): void {
    void this.categorySelect?.open(event as UIEvent | undefined);
  }
}
