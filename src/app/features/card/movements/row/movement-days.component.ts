import {
  Component,
  EventEmitter,
  Input,
  NgModule,
  Output,
  ChangeDetectionStrategy,
} from '@angular/core';
import { IonIcon, IonItem, IonItemDivider, IonLabel } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '@core/pipes/pipes.module';

import { RenderedGroups } from '@shell/shared/more-rows/rendered-pages';
import { MovementDayGroup, ShoppingCardMovementModel } from '../shopping-card-movement';
import { MovementRowComponent } from './movement-row.component';

/** The string-table keys of a list of days: a day's heading, the heading of undated rows, a credit. */
export interface MovementDayTexts {
  day: string;
  undated: string;
  payment: string;
}

/** A list's movements under a heading per day, as many as are on screen. Inside an ion-list. */
@Component({
  selector: 'app-movement-days',
  standalone: false,
  template: `
    @for (group of pages.shown; track $index) {
      <ion-item-divider class="day-heading">{{
        group.date ? (group.date | localeDate: texts.day) : (texts.undated | translate)
      }}</ion-item-divider>
      @for (movement of group.transactions; track $index) {
        <app-movement-row
          [movement]="movement"
          [paymentLabel]="texts.payment"
          [opens]="opens"
          (open)="open.emit($event)"
        ></app-movement-row>
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    :host {
      display: contents;
    }
    .day-heading {
      font-size: 13px;
    }
  `,
})
export class MovementDaysComponent {
  @Input({ required: true }) pages!: RenderedGroups<MovementDayGroup>;
  @Input({ required: true }) texts!: MovementDayTexts;
  /** A tap on a row hands its movement here; a list nobody listens to has rows that open nothing. */
  @Output() readonly open = new EventEmitter<ShoppingCardMovementModel>();

  protected get opens(): boolean {
    return this.open.observed;
  }
}

/** A movement's row and the list of days of them. */
@NgModule({
  declarations: [MovementRowComponent, MovementDaysComponent],
  imports: [IonIcon, IonItem, IonItemDivider, IonLabel, TranslatePipe, PipesModule],
  exports: [MovementRowComponent, MovementDaysComponent],
})
export class MovementRowsModule {}
