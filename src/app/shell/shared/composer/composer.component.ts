import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgModule,
  Output,
  ViewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The bar at the foot of a conversation where a message is written and sent: a box that grows
 * with its lines (or a one-line field) and the send button. The page keeps the text, says when it
 * may be sent and sends it.
 */
@Component({
  selector: 'app-composer',
  standalone: false,
  templateUrl: './composer.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './composer.component.scss',
})
export class ComposerComponent {
  @Input() value = '';
  /** A box that grows with its lines; without it, a one-line field. */
  @Input() multiline = true;
  @Input() maxLength = 0;
  @Input() disabled = false;
  @Input() canSend = false;
  @Input({ required: true }) placeholderKey = '';
  @Input({ required: true }) nameKey = '';
  @Input({ required: true }) sendKey = '';

  @Output() readonly valueChange = new EventEmitter<string>();
  @Output() readonly send = new EventEmitter<void>();

  /** The box's height with one line, taken at its first resize; 0 until then. */
  initialHeight = 0;

  @ViewChild('field') private field?: ElementRef<HTMLTextAreaElement | HTMLInputElement>;
  @ViewChild('box') private box?: ElementRef<HTMLElement>;

  /** The field holds `text` at once, even where its binding already did (a pasted text cut short). */
  show(text: string): void {
    const field = this.field?.nativeElement;
    if (field && field.value !== text) {
      field.value = text;
    }
  }

  /** The box takes the given height, or its text's. */
  resize(height?: number): void {
    const area = this.field?.nativeElement;
    if (!area || !this.multiline) {
      return;
    }
    if (this.initialHeight === 0) {
      this.initialHeight = area.scrollHeight;
    }
    let chosen = height;
    if (chosen === undefined) {
      // Without this a box that grew would never shrink back.
      area.style.height = 'auto';
      chosen = area.scrollHeight;
    }
    area.style.height = `${chosen}px`;
    if (this.box) {
      this.box.nativeElement.style.height = `${chosen}px`;
    }
  }
}

@NgModule({
  declarations: [ComposerComponent],
  imports: [IonButton, IonIcon, TranslatePipe],
  exports: [ComposerComponent],
})
export class ComposerModule {}
