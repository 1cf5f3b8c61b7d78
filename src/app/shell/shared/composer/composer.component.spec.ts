/*
 * Exercises the composer through a host that binds it as a page would: the host owns the text,
 * decides whether it may be sent and records what was sent. Events are dispatched on the real
 * field and form, and the results are read from the DOM and from the host.
 */
import { Component, ViewChild, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import es from '@assets/i18n/es.json';
import { setupHost } from '@testing/page-test-bed';
import { ComposerComponent, ComposerModule } from './composer.component';

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [ComposerModule],
  template: `<app-composer
    [multiline]="multiline"
    [value]="text"
    [maxLength]="5"
    [canSend]="text.length > 0"
    placeholderKey="CHAT.CommentPlaceholder"
    nameKey="CHAT.Comment"
    sendKey="CHAT.Send"
    (valueChange)="text = $event"
    (send)="sent.push(text)"
  ></app-composer>`,
})
class HostComponent {
  @ViewChild(ComposerComponent) composer!: ComposerComponent;
  multiline = true;
  text = '';
  sent: string[] = [];
}

describe('ComposerComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const root = (): HTMLElement => fixture.nativeElement;
  const host = () => fixture.componentInstance;
  // Finds the field in either form, the growing box or the one-line input.
  const field = () => root().querySelector<HTMLTextAreaElement>('.comment, .note')!;
  const send = () => root().querySelector('ion-button.send')!;

  // Sets the value as typing would, and the `input` event carries it to the host's `text`; the
  // change detection then brings `canSend` up to date.
  function type(text: string): void {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  function create(multiline: boolean): void {
    fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the composer is first drawn with the right kind of
    // field.
    fixture.componentInstance.multiline = multiline;
    fixture.detectChanges();
  }

  beforeEach(() => {
    setupHost(HostComponent);
  });

  it.each([
    ['a growing box', true, 'TEXTAREA'],
    ['a one-line field', false, 'INPUT'],
  ])('as %s, names its field and sends only what the page allows', (_what, multiline, tag) => {
    create(multiline);
    expect(field().tagName).toBe(tag);
    expect(field().getAttribute('aria-label')).toBe(es.CHAT.Comment);
    expect(field().getAttribute('maxlength')).toBe('5');
    expect(send().getAttribute('aria-label')).toBe(es.CHAT.Send);
    // The host's text is still empty, so `canSend` is false until "hola" is typed.
    expect((send() as HTMLIonButtonElement).disabled).toBe(true);
    type('hola');
    expect((send() as HTMLIonButtonElement).disabled).toBe(false);
    root().querySelector('form')!.dispatchEvent(new Event('submit'));
    expect(host().sent).toEqual(['hola']);
  });

  it('grows with its lines, takes a given height and shows a text its binding already held', () => {
    create(true);
    // jsdom lays nothing out: a line is 20 pixels high.
    Object.defineProperty(field(), 'scrollHeight', {
      // Height follows the line count: "a" gives 20, "a\nb\nc" gives 3 × 20 = 60.
      get: () => 20 * field().value.split('\n').length,
    });
    const heights = () => [
      field().style.height,
      root().querySelector<HTMLElement>('.comment-box')!.style.height,
    ];
    type('a');
    field().dispatchEvent(new KeyboardEvent('keyup'));
    type('a\nb\nc');
    field().dispatchEvent(new KeyboardEvent('keyup'));
    expect(heights()).toEqual(['60px', '60px']);
    // Still the one-line height after the box has grown to 60, so a page can shrink it back.
    expect(host().composer.initialHeight).toBe(20);
    host().composer.resize(host().composer.initialHeight);
    expect(heights()).toEqual(['20px', '20px']);

    // Changes the field without an `input` event, so the host still holds the three lines. Binding
    // the same text again would change nothing; `show` has to write it to the field itself.
    field().value = 'a\nb\nc-and-more';
    host().composer.show('a\nb\nc');
    expect(field().value).toBe('a\nb\nc');
  });
});
