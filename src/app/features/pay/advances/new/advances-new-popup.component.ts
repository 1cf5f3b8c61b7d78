import { DOCUMENT } from '@angular/common';
import {
  Component,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ChangeDetectionStrategy,
} from '@angular/core';

/** The scheme's rules, which must be accepted before an amount can be asked for. */
@Component({
  selector: 'advances-new-popup', // eslint-disable-line @angular-eslint/component-selector -- the name the feature has always had
  standalone: false,
  template: `
    <div class="backdrop">
      <ion-card
        class="rules"
        role="dialog"
        aria-modal="true"
        aria-labelledby="advances-rules-title"
      >
        <ion-card-header>
          <ion-card-title id="advances-rules-title" color="primary">{{
            'ADVANCES.POPUP.Title' | translate
          }}</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          <div class="message" [innerHTML]="message | safeHtml: 'html'"></div>
          <div class="buttons">
            <ion-button class="cancel" color="light" (click)="cancel($event)">{{
              'ADVANCES.POPUP.Cancel' | translate
            }}</ion-button>
            <ion-button class="accept" (click)="accept($event)">{{
              'ADVANCES.POPUP.Accept' | translate
            }}</ion-button>
          </div>
        </ion-card-content>
      </ion-card>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    .backdrop {
      position: fixed;
      inset: 0;
      z-index: 1000;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(0, 0, 0, 0.6);
    }
    .rules {
      width: calc(100% - 32px);
      max-width: 480px;
    }
    ion-card-title {
      text-align: center;
      font-size: 18px;
    }
    .message {
      max-height: 40vh;
      overflow-y: auto;
    }
    .buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      margin-top: 16px;
    }
  `,
})
export class AdvancesNewPopupComponent implements OnInit, OnDestroy {
  /** The rules text, HTML: shown sanitised. */
  @Input() message = '';
  @Output() readonly accepted = new EventEmitter<boolean>();
  @Output() readonly cancelled = new EventEmitter<boolean>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);

  ngOnInit(): void {
    // A page is a layer of its own, under the app's floating feedback button: the rules move up
    // beside that button so that they cover it too.
    this.document.querySelector('ion-app')?.appendChild(this.host);
  }

  ngOnDestroy(): void {
    // Out of the page, they no longer leave with it.
    this.host.remove();
  }

  accept(event: Event): void {
    event.stopPropagation();
    this.accepted.emit(true);
  }

  cancel(event: Event): void {
    event.stopPropagation();
    this.cancelled.emit(true);
  }
}
