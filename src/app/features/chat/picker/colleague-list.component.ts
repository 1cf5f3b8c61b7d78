import { Component, EventEmitter, Input, Output, ChangeDetectionStrategy } from '@angular/core';

import { PersonSearchResult } from '@core/people/person-search-result';
import { ColleaguePicker } from './colleague-picker';

/** The picker's two lists: the recent contacts before a search, the results after one. */
@Component({
  selector: 'app-colleague-list',
  standalone: false,
  templateUrl: './colleague-list.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './colleague-list.component.scss',
})
export class ColleagueListComponent {
  @Input({ required: true }) picker!: ColleaguePicker;
  /** A chevron at the end of each recent contact. */
  @Input() recentChevron = false;
  @Output() readonly choose = new EventEmitter<PersonSearchResult>();

  protected select(row: PersonSearchResult): void {
    if (!row.isExternal) {
      this.choose.emit(row);
    }
  }
}
