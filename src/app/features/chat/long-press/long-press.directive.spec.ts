/*
 * Drives the long-press directive with synthetic events on a small host that counts its emissions.
 * Timers are faked before the first `pointerdown`, which starts the directive's timeout, so the
 * half second can be stepped to the millisecond.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LONG_PRESS_MS } from './long-press.directive';
import { LongPressModule } from './long-press.module';

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: true,
  imports: [LongPressModule],
  template: `<div class="target" (appLongPress)="presses = presses + 1"></div>`,
})
class HostComponent {
  presses = 0;
}

describe('LongPressDirective', () => {
  let host: HostComponent;
  let target: HTMLElement;

  // The directive reads only the coordinates and the button, which a `MouseEvent` carries under a
  // pointer event's name.
  const pointer = (type: string, x = 10, y = 10, button = 0) =>
    target.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, button, bubbles: true }));
  const contextMenu = () => {
    const event = new MouseEvent('contextmenu', { cancelable: true, bubbles: true });
    target.dispatchEvent(event);
    return event;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    host = fixture.componentInstance;
    target = fixture.nativeElement.querySelector('.target');
  });

  afterEach(() => vi.useRealTimers());

  it('fires once for a press held still, even when the web view then opens its context menu', () => {
    pointer('pointerdown');
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    expect(host.presses).toBe(0);
    vi.advanceTimersByTime(1);
    expect(host.presses).toBe(1);

    expect(contextMenu().defaultPrevented).toBe(true);
    pointer('pointerup');
    expect(host.presses).toBe(1);
  });

  // Moving from (10, 10) to (10, 40) is 30 px, over the 10 px tolerance. The waits add up to 700
  // ms, past the 500 ms at which an uninterrupted press fires.
  it.each([
    ['released early', () => pointer('pointerup')],
    ['moved like a scroll', () => pointer('pointermove', 10, 40)],
    ['cancelled', () => pointer('pointercancel')],
  ])('does not fire for a press %s', (_, interrupt) => {
    pointer('pointerdown');
    vi.advanceTimersByTime(200);
    interrupt();
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(host.presses).toBe(0);
  });

  it('fires for a right click, or a context menu that comes before the timer', () => {
    // Button 2 starts no timer, so the menu event alone gives the first count. In the second press
    // the menu cancels the running timer, so waiting on adds no third.
    pointer('pointerdown', 10, 10, 2);
    contextMenu();
    expect(host.presses).toBe(1);

    pointer('pointerdown');
    contextMenu();
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(host.presses).toBe(2);
  });
});
