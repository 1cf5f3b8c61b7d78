import {
  Component,
  EventEmitter,
  Input,
  NgModule,
  Output,
  ViewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { IonSearchbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ClearButtonLabelDirective } from '@shell/shared/clear-button/clear-button-label.directive';

/** The keyword box of the partner's establishments: it asks again half a second after typing. */
@Component({
  selector: 'app-affiliate-searchbar',
  standalone: false,
  template: `<ion-searchbar
    [value]="keyword"
    [debounce]="500"
    [placeholder]="placeholderKey | translate"
    [attr.aria-label]="placeholderKey | translate"
    [cancelButtonText]="'COMMON.Cancel' | translate"
    showCancelButton="focus"
    spellcheck="true"
    inputmode="text"
    (ionInput)="searched.emit($event.detail.value)"
  ></ion-searchbar>`,
  // The box lays out in the toolbar as if it stood there itself.
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: ':host { display: contents; }',
})
export class AffiliateSearchbarComponent {
  @Input() keyword = '';
  /** String-table key of the box's placeholder, which also names it. */
  @Input({ required: true }) placeholderKey = '';
  @Output() readonly searched = new EventEmitter<string | null | undefined>();

  @ViewChild(IonSearchbar) private searchbar?: IonSearchbar;

  focus(): void {
    void this.searchbar?.setFocus();
  }
}

@NgModule({
  declarations: [AffiliateSearchbarComponent],
  imports: [IonSearchbar, TranslatePipe, ClearButtonLabelDirective],
  exports: [AffiliateSearchbarComponent],
})
export class AffiliateSearchbarModule {}
