import { Component, EventEmitter, Input, Output, ChangeDetectionStrategy } from '@angular/core';

/**
 * The fashion search field of the employee tab and the public search page: the magnifier, the
 * text of at most 50 characters, the microphone or the stop button; its form submits nothing.
 */
@Component({
  selector: 'app-fashion-search-field',
  standalone: false,
  templateUrl: './fashion-search-field.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './fashion-search-field.component.scss',
})
export class FashionSearchFieldComponent {
  @Input() text = '';
  @Input() speechStart = false;
  @Input() speechEnd = false;
  @Output() readonly textChange = new EventEmitter<string>();
  /** A key pressed in the field, or nothing for a tap on the magnifier (read as Enter). */
  @Output() readonly query = new EventEmitter<KeyboardEvent | undefined>();
  @Output() readonly microphone = new EventEmitter<void>();
  @Output() readonly stop = new EventEmitter<void>();

  protected onInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.text = value;
    this.textChange.emit(value);
  }

  protected onKey(event: KeyboardEvent): void {
    this.query.emit(event);
  }
}
