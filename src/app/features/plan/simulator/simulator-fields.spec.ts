/*
 * Checks the simulator's field rules from typed text to the Spanish message, by way of a real
 * `SimulatorForm` and `errorMessageOf`. It also covers how a number is read from the start of a
 * text and when the form as a whole is valid.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideSpanishTexts } from '@testing/spanish-texts';
import { SimulatorForm } from './simulator-form';
import {
  errorMessageOf,
  leadingNumber,
  SIMULATOR_FIELDS,
  SimulatorFieldName,
} from './simulator-fields';

/**
 * Uses a fresh form per call, so the message depends on this one field; no error gives an empty
 * string.
 */
function messageFor(name: SimulatorFieldName, text: string): string {
  const form = new SimulatorForm(SIMULATOR_FIELDS);
  form.get(name).setValue(text);
  const message = errorMessageOf(form.get(name).spec, form.get(name).errors);
  return message ? TestBed.inject(TranslateService).instant(message.key, message.params) : '';
}

describe('the simulator checks', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideSpanishTexts() }));

  // Limits apply to the number the text starts with: '30.000' reads as 30 and '3e4' as 3, so both
  // fall below 8000 and show the minimum message. '30000,505' is within the limits and shows the
  // format message instead.
  it.each([
    ['salary', '', 'Campo obligatorio para el cálculo del ahorro'],
    ['salary', '30000', ''],
    ['salary', '30.000', 'El valor mínimo del campo es 8000'],
    ['salary', '300000', ''],
    ['salary', '300000,01', 'El valor máximo del campo es 300000'],
    ['salary', '30000,5', ''],
    ['salary', '30000,', ''],
    ['salary', '30000,505', 'El formato del campo debe ser XXXXX,XX'],
    ['salary', '3e4', 'El valor mínimo del campo es 8000'],
    ['childCareUnder3', '6', 'El valor máximo del campo es 5'],
    ['childCareUnder3', '2,5', 'Debe introducir un número entero'],
    ['childCareUnder3', '', ''],
    ['childCare', '600,50', 'El valor máximo del campo es 600'],
    ['childCare', '600', ''],
    ['eatingMonths', '0', ''],
    ['eatingMonths', '13', 'El valor máximo del campo es 12'],
    ['transit', '-5', 'El valor mínimo del campo es 0'],
    ['health', 'abc', 'El formato del campo debe ser XXXXX,XX'],
  ] as [SimulatorFieldName, string, string][])('%s "%s" shows "%s"', (name, text, message) => {
    expect(messageFor(name, text)).toBe(message);
  });

  it('reads the number a text starts with, decimal comma or point', () => {
    expect(['600,50', ' 30.000', '-5', '1500,', 'abc', ',5'].map(leadingNumber)).toEqual([
      600.5,
      30,
      -5,
      1500,
      null,
      0.5,
    ]);
  });

  it('is valid once the salary alone is valid, and not while any field fails', () => {
    const form = new SimulatorForm(SIMULATOR_FIELDS);
    expect(form.valid).toBe(false);
    form.get('salary').setValue('30000');
    expect(form.valid).toBe(true);
    // An optional field with a failing value blocks the form although the salary is valid;
    // emptying it makes the form valid again.
    form.get('eating').setValue('199');
    expect(form.valid).toBe(false);
    form.get('eating').setValue('');
    expect(form.valid).toBe(true);
  });
});
