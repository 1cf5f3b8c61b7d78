import {
  Directive,
  EventEmitter,
  HostListener,
  inject,
  NgZone,
  OnDestroy,
  Output,
} from '@angular/core';

/** How long a finger must rest on the element. */
export const LONG_PRESS_MS = 500;
/** A finger that travels further is scrolling, not pressing. */
const MOVE_TOLERANCE_PX = 10;

/**
 * `(appLongPress)`: a press held still for half a second. The context menu that a long touch (or a
 * right click) opens in a web view counts too, once per press, and its own menu is kept away.
 */
@Directive({ selector: '[appLongPress]', standalone: false })
export class LongPressDirective implements OnDestroy {
  @Output() readonly appLongPress = new EventEmitter<void>();

  private timer: ReturnType<typeof setTimeout> | null = null;
  private start: { x: number; y: number } | null = null;
  private firedThisPress = false;
  private readonly zone = inject(NgZone);

  @HostListener('pointerdown', ['$event'])
  protected down(event: PointerEvent): void {
    this.cancel();
    this.firedThisPress = false;
    // A right click opens the context menu, handled below.
    if (event.button > 0) {
      return;
    }
    this.start = { x: event.clientX, y: event.clientY };
    this.timer = setTimeout(() => {
      this.timer = null;
      this.fire();
    }, LONG_PRESS_MS);
  }

  @HostListener('pointermove', ['$event'])
  protected move(event: PointerEvent): void {
    if (
      this.start &&
      Math.hypot(event.clientX - this.start.x, event.clientY - this.start.y) > MOVE_TOLERANCE_PX
    ) {
      this.cancel();
    }
  }

  @HostListener('pointerup')
  @HostListener('pointercancel')
  @HostListener('pointerleave')
  protected up(): void {
    this.cancel();
  }

  @HostListener('contextmenu', ['$event'])
  protected contextMenu(event: Event): void {
    event.preventDefault();
    this.cancel();
    if (!this.firedThisPress) {
      this.fire();
    }
    // The next context menu belongs to another press.
    this.firedThisPress = false;
  }

  ngOnDestroy(): void {
    this.cancel();
  }

  private fire(): void {
    this.firedThisPress = true;
    this.zone.run(() => this.appLongPress.emit());
  }

  private cancel(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.start = null;
  }
}
