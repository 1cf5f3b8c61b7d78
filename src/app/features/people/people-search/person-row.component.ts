import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { PersonSearchResult } from '@core/people/person-search-result';
import { Utils } from '@core/utils/utils';

/** One person of the recent list or of the results; the list handles the tap. */
@Component({
  selector: 'app-person-row',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item class="person" button detail="false">
      <app-user-image
        slot="start"
        [reference]="$safeNavigationMigration(person?.idFoto)"
      ></app-user-image>
      <ion-label>
        <h2 class="name">{{ name }}</h2>
        @if (person?.puesto) {
          <p class="job">{{ person?.puesto }}</p>
        }
      </ion-label>
      <ion-icon slot="end" src="svg/chevron-forward.svg" aria-hidden="true"></ion-icon>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    app-user-image {
      width: 40px;
      height: 40px;
      margin-top: 8px;
      margin-bottom: 8px;
    }
    .name {
      font-weight: 500;
    }
  `,
})
export class PersonRowComponent {
  @Input() person: PersonSearchResult | null = null;

  /** Entries written by the chat pickers may keep the directory's letter case. */
  protected get name(): string {
    return Utils.capitalizeFirstWordLetter(this.person?.name ?? '');
  }
}
