import { Component, Input, ChangeDetectionStrategy } from '@angular/core';

/** The picture of a feed or a news with nothing to show, above the page's own words. */
@Component({
  selector: 'app-news-empty',
  standalone: false,
  template: `
    <img src="assets/img/empty-states/empty-state.svg" [alt]="alt" width="160" height="160" />
    <ng-content />
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    :host {
      display: block;
      text-align: center;
      padding: 48px 24px;
    }

    img {
      width: 160px;
      height: auto;
    }
  `,
})
export class NewsEmptyComponent {
  /** The picture's text, as it says something the words below do not. */
  @Input({ required: true }) alt = '';
}
