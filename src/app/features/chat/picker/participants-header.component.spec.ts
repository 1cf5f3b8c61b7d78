/*
 * Checks the participants header from a host that passes `count` in and tallies the `add` output.
 * The same test body runs for a missing, a single and a plural count, and ends with a click on the
 * add button.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideSpanishTexts } from '@testing/spanish-texts';
import { ColleaguePickerModule } from './colleague-picker.module';

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [ColleaguePickerModule],
  template: `<app-participants-header
    [count]="count"
    (add)="adds = adds + 1"
  ></app-participants-header>`,
})
class HostComponent {
  count: number | undefined = 1;
  adds = 0;
}

describe('ParticipantsHeaderComponent', () => {
  // The label is compared untrimmed: an undefined count becomes an empty string, which leaves the
  // leading space of " participante". The plural "s" starts at 2.
  it.each([
    [undefined, ' participante'],
    [1, '1 participante'],
    [2, '2 participantes'],
  ])('counts %s as "%s" and asks for one more person on its button', (count, label) => {
    TestBed.configureTestingModule({ providers: provideSpanishTexts() });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.count = count;
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('.participants')!.textContent).toBe(label);
    const add = root.querySelector<HTMLElement>('ion-button.add')!;
    expect(add.textContent!.trim()).toBe('Añadir');
    add.click();
    expect(fixture.componentInstance.adds).toBe(1);
  });
});
