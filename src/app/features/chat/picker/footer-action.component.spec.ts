/*
 * Drives the footer action through a small host whose `disabled` flows down into the Ionic button
 * and whose `presses` counts what the `press` output sends back up. The one test reads the
 * button's text, colour and disabled state first, then enables it and clicks. The label comes from
 * a text key, so the Spanish texts have to be provided.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonFooter } from '@ionic/angular/standalone';

import { provideSpanishTexts } from '@testing/spanish-texts';
import { ColleaguePickerModule } from './colleague-picker.module';

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonFooter, ColleaguePickerModule],
  template: `<ion-footer
    ><app-footer-action
      name="leave"
      textKey="CHAT.LeaveGroup"
      color="danger"
      [disabled]="disabled"
      (press)="presses = presses + 1"
    ></app-footer-action
  ></ion-footer>`,
})
class HostComponent {
  disabled = true;
  presses = 0;
}

describe('FooterActionComponent', () => {
  it('shows the named action in the footer bar, disabled while the page says so', () => {
    TestBed.configureTestingModule({ providers: provideSpanishTexts() });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>(
      'ion-footer ion-toolbar ion-button.leave',
    )!;
    expect([button.textContent!.trim(), button.color, button.disabled]).toEqual([
      'Abandonar Grupo',
      'danger',
      true,
    ]);

    // The button takes the new value at the next change detection, so that runs before the click.
    // The press is emitted synchronously, taking the count from 0 to 1.
    fixture.componentInstance.disabled = false;
    fixture.detectChanges();
    button.click();
    expect([button.disabled, fixture.componentInstance.presses]).toEqual([false, 1]);
  });
});
