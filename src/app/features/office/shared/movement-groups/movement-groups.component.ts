import { Component, Input, NgModule, ChangeDetectionStrategy } from '@angular/core';
import {
  IonItem,
  IonItemDivider,
  IonItemGroup,
  IonLabel,
  IonList,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { RenderedGroups } from '@shell/shared/more-rows/rendered-pages';
import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { GROUP_ROWS } from '../../office-time';

/** A movement of an account as a list shows it; a charge or a credit only when there is one. */
export interface MovementLine {
  date?: string;
  concept?: string;
  center?: string;
  valueDate?: string;
  charge?: string;
  credit?: string;
}

/** Runs of movements of one date, a page of them at a time. */
export const movementPages = (): RenderedGroups<MovementLine[]> =>
  new RenderedGroups<MovementLine[]>(
    (group) => group,
    (_, rows) => rows as MovementLine[],
    GROUP_ROWS,
  );

/**
 * An account's movements under a pinned divider per date, with the empty state when there is
 * none and more of them as the employee scrolls. Inside an ion-content.
 */
@Component({
  selector: 'app-movement-groups',
  standalone: false,
  templateUrl: './movement-groups.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './movement-groups.component.scss',
})
export class MovementGroupsComponent {
  @Input({ required: true }) pages!: RenderedGroups<MovementLine[]>;
}

@NgModule({
  declarations: [MovementGroupsComponent],
  imports: [
    IonItem,
    IonItemDivider,
    IonItemGroup,
    IonLabel,
    IonList,
    TranslatePipe,
    SharedUiModule,
  ],
  exports: [MovementGroupsComponent],
})
export class MovementGroupsModule {}
