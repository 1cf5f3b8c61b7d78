/*
 * Turns the records it is given into tappable rows and emits the tapped record itself, by
 * reference, so the parent can pass the same object on. It keeps no state of its own. Under OnPush
 * a parent must bind a new array to have changed rows redrawn; pushing into the old one does not
 * trigger it.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { CorporateDetailRecord } from './corporate-frame';

/** A list of detail records: picture, wrapping title and chevron; a tap hands the record on. */
@Component({
  selector: 'app-corporate-record-list',
  standalone: false,
  template: `
    <ion-list lines="none" class="records">
      @for (record of records; track $index) {
        <ion-item
          button
          [detail]="false"
          class="record"
          [class.dotted-before]="dotted === 'before'"
          [class.dotted-after]="dotted === 'after'"
          (click)="selected.emit(record)"
        >
          <img slot="start" class="pic" [src]="record.pic" alt="" width="50" />
          <ion-label class="ion-text-wrap">{{ record.name }}</ion-label>
          <ion-icon
            slot="end"
            src="svg/chevron-right.svg"
            color="primary"
            aria-hidden="true"
          ></ion-icon>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .records {
      background: transparent;
    }
    .record {
      --background: transparent;
    }
    .pic {
      width: 50px;
      height: auto;
      margin-inline-end: 12px;
    }
    .dotted-before {
      border-top: 1px dotted var(--ion-color-medium);
    }
    .dotted-after {
      border-bottom: 2px dotted var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorporateRecordListComponent<T extends CorporateDetailRecord> {
  /**
   * Rows are tracked by index, so a new array reuses the row at each position and only updates its
   * bindings. An empty array leaves an empty list.
   */
  @Input({ required: true }) records!: readonly T[];
  /** Where each row's dotted line runs. */
  @Input() dotted: 'before' | 'after' = 'before';
  @Output() readonly selected = new EventEmitter<T>();
}
