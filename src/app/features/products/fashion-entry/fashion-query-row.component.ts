import { Component, Input, ChangeDetectionStrategy } from '@angular/core';

/** What the row reads and calls on the page that shows it. */
export interface FashionQueryHost {
  cognitiveText: string;
  speechStart: boolean;
  speechEnd: boolean;
  /** A key pressed in the field, or nothing for a tap on the magnifier. */
  cognitiveSearchText(event?: KeyboardEvent): void;
  speechRegnitionSearch(): void;
  speechRegnitionStop(): void;
  pictureOptions(): Promise<void>;
}

/**
 * The fashion search row of the employee tab and the public search page: the search field and,
 * beside it, the camera button that searches by photo. The page itself is its `search`.
 */
@Component({
  selector: 'app-fashion-query-row',
  standalone: false,
  template: `<div class="query-row">
    <app-fashion-search-field
      class="query"
      [text]="search.cognitiveText"
      [speechStart]="search.speechStart"
      [speechEnd]="search.speechEnd"
      (textChange)="search.cognitiveText = $event"
      (query)="search.cognitiveSearchText($event)"
      (microphone)="search.speechRegnitionSearch()"
      (stop)="search.speechRegnitionStop()"
    />
    <button
      type="button"
      class="camera"
      [attr.aria-label]="'SEARCH.ARTICLE.FASHION.Photo' | translate"
      (click)="search.pictureOptions()"
    >
      <ion-icon src="svg/camera.svg" aria-hidden="true"></ion-icon>
    </button>
  </div>`,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    :host {
      display: block;
    }
    .query-row {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .query {
      flex: 5 1 0;
      min-width: 0;
    }
    .camera {
      flex: 1 1 0;
      display: flex;
      align-items: center;
      justify-content: center;
      min-width: 44px;
      height: 44px;
      border: 0;
      border-radius: 8px;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-text-color, #222);
      ion-icon {
        font-size: 24px;
      }
    }
  `,
})
export class FashionQueryRowComponent {
  @Input({ required: true }) search!: FashionQueryHost;
}
