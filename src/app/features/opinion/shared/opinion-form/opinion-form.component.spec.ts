/*
 * Places the form frame in a host that feeds it inputs and logs each output as a short text in one
 * array. The host uses the issue form's keys, so the expected words are looked up in the Spanish
 * string table under the matching branch. The tests act on the drawn elements and then read the
 * log, whose order is the order of the actions.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';

import es from '@assets/i18n/es.json';
import { renderHost } from '@testing/page-test-bed';
import { OpinionSharedModule } from '../opinion-shared.module';
import { ISSUE_FORM_KEYS } from '../../issue/opinion-issue-new.component';

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [OpinionSharedModule],
  template: `<app-opinion-form
    name="probe"
    [keys]="keys"
    [categories]="categories"
    [categoryId]="categoryId"
    [description]="description"
    [maxLength]="10"
    [canSend]="canSend"
    (openList)="events.push('list')"
    (categoryChange)="events.push('category')"
    (descriptionChange)="events.push('text:' + $event)"
    (send)="events.push('send')"
    ><p class="own-field">x</p></app-opinion-form
  >`,
})
class HostComponent {
  keys = ISSUE_FORM_KEYS;
  categories = [{ code: '0' }, { code: '1' }];
  categoryId = '1';
  description = 'abc';
  canSend = false;
  events: string[] = [];
}

describe('OpinionFormComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const root = (): HTMLElement => fixture.nativeElement;

  beforeEach(() => {
    fixture = renderHost(HostComponent);
  });

  it("shows the form's keys, its chosen category and its own fields between category and text", () => {
    const issue = es.OPINION.ISSUE.NEW;
    expect(root().querySelector('.select-box .value')!.textContent!.trim()).toBe(
      issue.CATEGORIES['1'],
    );
    expect(root().querySelector('label[for="probe-description"]')!.textContent).toBe(
      issue.Description,
    );
    expect(root().querySelector('#probe-description')!.getAttribute('maxlength')).toBe('10');
    const order = [...root().querySelectorAll('.field, .own-field')].map((e) => e.className);
    expect(order).toEqual(['field', 'own-field', 'field']);
  });

  it('hands every action to the form that holds it, and sends only when the form allows', () => {
    const area = root().querySelector('textarea')!;
    area.value = 'hola';
    area.dispatchEvent(new Event('input'));
    root().querySelector<HTMLElement>('.sent-bar')!.click();
    // Carries no detail: the frame passes the event on, and reading the chosen value is left to
    // the form.
    root().querySelector('ion-select')!.dispatchEvent(new CustomEvent('ionChange'));
    expect(fixture.componentInstance.events).toEqual(['text:hola', 'list', 'category']);

    const send = () => root().querySelector('ion-button.send')!;
    // The disabled state may sit on the element as an attribute or as a property, so either one
    // counts.
    expect(send().hasAttribute('disabled') || (send() as HTMLButtonElement).disabled).toBe(true);
    fixture.componentInstance.canSend = true;
    // Without this the button would keep its disabled state, since changing a plain field of the
    // host draws nothing by itself.
    fixture.detectChanges();
    (send() as HTMLElement).click();
    expect(fixture.componentInstance.events.at(-1)).toBe('send');
  });
});
