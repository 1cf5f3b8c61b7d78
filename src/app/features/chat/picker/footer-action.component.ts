import { Component, EventEmitter, Input, Output, ChangeDetectionStrategy } from '@angular/core';

/** The one wide button a group page ends with: continue, create, leave. */
@Component({
  selector: 'app-footer-action',
  standalone: false,
  template: `
    <ion-toolbar>
      <ion-button
        expand="block"
        [class]="name"
        [color]="color"
        [disabled]="disabled"
        (click)="press.emit()"
      >
        {{ textKey | translate }}
      </ion-button>
    </ion-toolbar>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class FooterActionComponent {
  /** The button's class, which names the action. */
  @Input({ required: true }) name = '';
  @Input({ required: true }) textKey = '';
  @Input() color: string | undefined;
  @Input() disabled = false;
  @Output() readonly press = new EventEmitter<void>();
}
