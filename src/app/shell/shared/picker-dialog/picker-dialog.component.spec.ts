/*
 * Renders the dialog through two hosts, one with the month defaults and one set up as a time
 * picker, and checks what reaches Ionic's modal and datetime and which events come back. The
 * picker sits inside the modal's content, so a test has to dispatch `ionMount` and run change
 * detection before it looks for it. The first host gathers its outputs in `events`, in the order
 * they arrive.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { IonDatetime } from '@ionic/angular/standalone';

import es from '@assets/i18n/es.json';
import { renderHost } from '@testing/page-test-bed';
import { PickerDialogModule } from './picker-dialog.component';

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [PickerDialogModule],
  template: `<app-picker-dialog
    nameKey="FINANCIAL.SUMMARY.PickMonth"
    [open]="open"
    min="2024-01-01"
    max="2024-12-01"
    value="2024-12-01"
    (closed)="events.push('closed')"
    (done)="events.push('done:' + $event.value)"
  ></app-picker-dialog>`,
})
class HostComponent {
  /**
   * Starts closed, so a test can see the modal follow the flag from false to true after change
   * detection.
   */
  open = false;
  events: string[] = [];
}

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [PickerDialogModule],
  template: `<app-picker-dialog
    presentation="time"
    hourCycle="h23"
    [open]="true"
    [hourValues]="[0, 1, 2]"
    [minuteValues]="[0, 30]"
    value="2000-01-01T01:30:00"
  ></app-picker-dialog>`,
})
class TimeHostComponent {}

describe('PickerDialogComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const root = (): HTMLElement => fixture.nativeElement;
  const modal = () => root().querySelector('ion-modal')!;

  beforeEach(() => {
    fixture = renderHost(HostComponent);
  });

  it('is named for screen readers and opens when the page says', () => {
    expect(modal().getAttribute('aria-label')).toBe(es.FINANCIAL.SUMMARY.PickMonth);
    // The card's class when the host asks for neither a time nor `narrow`.
    expect(modal().classList).toContain('month-dialog');
    expect((modal() as HTMLIonModalElement).isOpen).toBe(false);
    fixture.componentInstance.open = true;
    fixture.detectChanges();
    expect((modal() as HTMLIonModalElement).isOpen).toBe(true);
  });

  it('hands the picker to the page on done, and reports a cancel or any other close', () => {
    // Ionic mounts the dialog's content when the element says it is presented.
    modal().dispatchEvent(new CustomEvent('ionMount'));
    fixture.detectChanges();
    const picker = fixture.debugElement.query((node) => node.name === 'ion-datetime');
    expect((picker.componentInstance as IonDatetime).max).toBe('2024-12-01');
    // Moves the picker alone while the host's `value` stays at December, so `done:2024-05-01`
    // shows that the choice is read from the picker handed over.
    (picker.componentInstance as IonDatetime).value = '2024-05-01';
    root().querySelector<HTMLElement>('.picker-done')!.click();
    root().querySelector<HTMLElement>('.picker-cancel')!.click();
    // The cancel button and this dismissal each report `closed`, so a page's handler has to bear
    // being called more than once.
    modal().dispatchEvent(new CustomEvent('didDismiss'));
    expect(fixture.componentInstance.events).toEqual(['done:2024-05-01', 'closed', 'closed']);
  });
});

describe('PickerDialogComponent as a time picker', () => {
  it('comes in its small card and offers only the hours and minutes given', () => {
    const time = renderHost(TimeHostComponent);
    const dialog = (time.nativeElement as HTMLElement).querySelector('ion-modal')!;
    // Keeps the card names and drops other classes the element may carry; a single match also
    // rules out `month-dialog` and `date-picker`.
    expect(
      [...dialog.classList].filter((name) => name.endsWith('-picker') || name.endsWith('-dialog')),
    ).toEqual(['time-picker']);
    // This host gives no `nameKey`, and the attribute is then left out altogether.
    expect(dialog.hasAttribute('aria-label')).toBe(false);
    dialog.dispatchEvent(new CustomEvent('ionMount'));
    time.detectChanges();
    const picker = time.debugElement.query((node) => node.name === 'ion-datetime')
      .componentInstance as IonDatetime;
    expect([picker.presentation, picker.hourCycle, picker.value]).toEqual([
      'time',
      'h23',
      '2000-01-01T01:30:00',
    ]);
    // The host's value, 01:30, is within both lists: hour 1 and minute 30 are among those offered.
    expect([picker.hourValues, picker.minuteValues]).toEqual([
      [0, 1, 2],
      [0, 30],
    ]);
  });
});
