/*
 * Splits a year into digits and lets CSS transitions move one column per digit from a start value
 * to an end value. A parent calls run, which draws the start without a transition and sets a
 * timer; when it fires, the end digits are written with rolling on, and the browser animates the
 * change of transform. The moving digits are hidden from screen readers, which get the plain value
 * instead.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  OnDestroy,
} from '@angular/core';

const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * A year that rolls like a mechanical counter: one column of digits per figure, all moving at once
 * from the start value to the end value. Empty until it is run.
 */
@Component({
  selector: 'app-year-counter',
  standalone: false,
  template: `
    @if (columns.length) {
      <span class="counter" aria-hidden="true">
        @for (digit of columns; track $index) {
          <span class="window">
            <span
              class="column"
              [style.transform]="'translateY(' + -digit + 'em)'"
              [style.transition-duration.ms]="rolling ? durationMs : 0"
            >
              @for (figure of digits; track figure) {
                <span class="figure">{{ figure }}</span>
              }
            </span>
          </span>
        }
      </span>
      <span class="shown">{{ value }}</span>
    }
  `,
  styles: `
    :host {
      display: inline-block;
      line-height: 1;
    }
    .counter {
      display: inline-flex;
    }
    .window {
      display: inline-block;
      height: 1em;
      overflow: hidden;
    }
    .column {
      display: flex;
      flex-direction: column;
      transition-property: transform;
      transition-timing-function: ease-in-out;
    }
    .figure {
      height: 1em;
    }
    .shown {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YearCounterComponent implements OnDestroy {
  readonly digits = DIGITS;
  columns: number[] = [];
  value = '';
  rolling = false;
  durationMs = 0;

  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly changes = inject(ChangeDetectorRef);

  /** Shows `from`, then after `delayMs` rolls every column to `to` over `durationMs`. */
  run(from: number, to: number, delayMs: number, durationMs: number): void {
    // A second run replaces one still waiting, so an older end year cannot overwrite the new
    // start.
    clearTimeout(this.timer);
    // Both years get as many columns as the longer one, so columns only move and none appear
    // midway: from 987 to 2024 the counter starts as 0987.
    const width = Math.max(String(from).length, String(to).length);
    this.durationMs = durationMs;
    // Off for the start value, so a repeated run jumps back to it with a duration of 0 instead of
    // rolling backwards.
    this.rolling = false;
    this.show(from, width);
    this.timer = setTimeout(() => {
      this.rolling = true;
      this.show(to, width);
    }, delayMs);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  private show(year: number, width: number): void {
    const text = String(year).padStart(width, '0');
    // 2024 becomes [2, 0, 2, 4], and each column shifts up by its digit in em, one em per figure.
    // Years must be whole and not negative, as a sign would become NaN.
    this.columns = [...text].map(Number);
    this.value = String(year);
    // With OnPush, fields written from a timer or a parent's call do not refresh the view by
    // themselves.
    this.changes.markForCheck();
  }
}
