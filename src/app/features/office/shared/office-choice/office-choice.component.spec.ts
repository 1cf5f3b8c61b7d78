/*
 * Renders OfficeChoiceComponent in a host with two periods and checks the box, the options
 * offered, the value emitted and when a click opens the select. The select's open method is
 * replaced by a mock, so the tests count calls instead of waiting for a real alert.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { IonSelect } from '@ionic/angular/standalone';

import es from '@assets/i18n/es.json';
import { renderHost } from '@testing/page-test-bed';
import { OfficeChoiceModule } from './office-choice.component';

interface Period {
  quarter: number;
  name: string;
}

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [OfficeChoiceModule],
  template: `<app-office-choice
    name="quarter"
    fieldId="probe-quarter"
    labelKey="OFFICE.SEARCH.Quarter"
    [shown]="'Enero-Marzo'"
    [value]="1"
    [options]="periods"
    [optionValue]="quarterOf"
    [optionText]="nameOf"
    [disabled]="disabled"
    (chosen)="chosen.push($event)"
  ></app-office-choice>`,
})
class HostComponent {
  /**
   * Options are objects, so the host passes functions that take the value and the name from each.
   * The value emitted is then the quarter number, not the whole period.
   */
  periods: Period[] = [
    { quarter: 1, name: 'Enero-Marzo' },
    { quarter: 2, name: 'Abril-Junio' },
  ];
  disabled = false;
  chosen: unknown[] = [];
  quarterOf = (period: Period) => period.quarter;
  nameOf = (period: Period) => period.name;
}

describe('OfficeChoiceComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const root = (): HTMLElement => fixture.nativeElement;
  const box = () => root().querySelector<HTMLButtonElement>('button.choice.quarter')!;
  let open: ReturnType<typeof vi.fn<IonSelect['open']>>;

  beforeEach(() => {
    fixture = renderHost(HostComponent);
    // The mock has to replace open on the instance the component itself holds, so the select is
    // found through the debug tree.
    const select = fixture.debugElement.query((node) => node.name === 'ion-select');
    open = vi.fn<IonSelect['open']>(async () => undefined);
    (select.componentInstance as IonSelect).open = open;
  });

  it('labels its box, shows the choice and offers each option by its own value and name', () => {
    expect(root().querySelector('#probe-quarter-label')!.textContent).toBe(
      es.OFFICE.SEARCH.Quarter,
    );
    expect(box().getAttribute('aria-labelledby')).toBe('probe-quarter-label');
    expect(box().textContent!.trim()).toBe('Enero-Marzo');
    const options = [...root().querySelectorAll('ion-select-option')];
    expect(options.map((o) => [(o as HTMLIonSelectOptionElement).value, o.textContent])).toEqual([
      [1, 'Enero-Marzo'],
      [2, 'Abril-Junio'],
    ]);
    // Stands in for an employee's pick: the component must pass on the value carried in the
    // event's detail.
    root()
      .querySelector('ion-select')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 2 } }));
    expect(fixture.componentInstance.chosen).toEqual([2]);
  });

  // Each row gives a title, the host fields to change and the expected number of calls. The first
  // changes nothing and opens once; being disabled or having no options each suffices to keep the
  // select shut.
  it.each([
    ['opens its options', {}, 1],
    ['stays shut while disabled', { disabled: true }, 0],
    ['stays shut with nothing to offer', { periods: [] }, 0],
  ])('%s', (_what, changes, opened) => {
    Object.assign(fixture.componentInstance, changes);
    fixture.detectChanges();
    box().click();
    expect(open).toHaveBeenCalledTimes(opened);
  });
});
