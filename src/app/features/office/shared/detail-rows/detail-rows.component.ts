import { Component, Input, NgModule, ChangeDetectionStrategy } from '@angular/core';
import { IonItem, IonList } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/** One line of a row: the string-table key of its label and the row's field it shows. */
export interface DetailColumn {
  label: string;
  key: string;
}

/** Rows of one kind: each shows the same columns; `tight` packs them, `note` marks notes. */
export interface DetailRowGroup {
  rows: readonly object[];
  columns: readonly DetailColumn[];
  kind?: 'tight' | 'note';
}

/** A list of rows, one label and value line per column, group after group. */
@Component({
  selector: 'app-detail-rows',
  standalone: false,
  templateUrl: './detail-rows.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './detail-rows.component.scss',
})
export class DetailRowsComponent {
  @Input({ required: true }) groups: readonly DetailRowGroup[] = [];

  protected value(row: object, key: string): unknown {
    return (row as Record<string, unknown>)[key];
  }
}

@NgModule({
  declarations: [DetailRowsComponent],
  imports: [IonItem, IonList, TranslatePipe],
  exports: [DetailRowsComponent],
})
export class DetailRowsModule {}
