import { Component, EventEmitter, Input, Output, ChangeDetectionStrategy } from '@angular/core';

import { participantsLabel } from './group-participants';

/** The count of a group's people above their list, with the button that adds one more. */
@Component({
  selector: 'app-participants-header',
  standalone: false,
  templateUrl: './participants-header.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './participants-header.component.scss',
})
export class ParticipantsHeaderComponent {
  @Input({ required: true }) count: number | undefined;
  @Output() readonly add = new EventEmitter<void>();

  protected get label(): string {
    return participantsLabel(this.count);
  }
}
