import { Component, EventEmitter, Input, Output, ChangeDetectionStrategy } from '@angular/core';

/**
 * One person of a group being made or changed: photo, name and, where the person may go, the
 * button that takes them out. `kind` names the row for the page's styles and tests.
 */
@Component({
  selector: 'app-participant-row',
  standalone: false,
  template: `
    <ion-item [class]="kind" [class.removed]="removed">
      <app-user-image slot="start" [reference]="photo" [initials]="name"></app-user-image>
      <ion-label>
        <b class="name">{{ name | capitalizeWords }}</b>
      </ion-label>
      @if (removable) {
        <ion-button
          slot="end"
          fill="clear"
          class="remove"
          [attr.aria-label]="removeLabel"
          (click)="remove.emit()"
        >
          <ion-icon slot="icon-only" src="svg/close-circle.svg" aria-hidden="true"></ion-icon>
        </ion-button>
      }
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    :host {
      display: block;
    }

    app-user-image {
      width: 36px;
      height: 36px;
    }

    .removed {
      animation: fade-out-left 500ms ease-in forwards;
      pointer-events: none;
    }

    @keyframes fade-out-left {
      to {
        opacity: 0;
        transform: translateX(-100%);
      }
    }
  `,
})
export class ParticipantRowComponent {
  @Input({ required: true }) kind = '';
  @Input({ required: true }) name = '';
  /** The photo's reference: an id or an e-mail address. */
  @Input() photo: string | undefined;
  @Input() removable = true;
  /** Fades the row out while its removal is under way. */
  @Input() removed = false;
  /** The remove button's accessible name, translated. */
  @Input() removeLabel = '';
  @Output() readonly remove = new EventEmitter<void>();
}
