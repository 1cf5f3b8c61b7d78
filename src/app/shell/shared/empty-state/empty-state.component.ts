import { Component, Input, ChangeDetectionStrategy } from '@angular/core';

/** The picture and the one line a list shows when it has nothing to show. */
@Component({
  selector: 'app-empty-state',
  standalone: false,
  template: `
    <div class="empty ion-padding">
      <img [src]="image" alt="" />
      <h2><ng-content /></h2>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    .empty {
      text-align: center;
    }
    img {
      display: block;
      width: 160px;
      margin: 48px auto 16px;
    }
    h2 {
      font-size: 16px;
    }
  `,
})
export class EmptyState {
  /** A picture under "assets/img/empty-states/". */
  @Input({ required: true }) image = '';
}
