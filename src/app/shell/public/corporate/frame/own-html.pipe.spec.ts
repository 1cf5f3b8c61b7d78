/*
 * Checks the pipe through a real innerHTML binding in a host component, since what matters is the
 * markup that ends up in the DOM. The first pass covers a text with an inline style, the second a
 * null that must empty the same element.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { OwnHtmlPipe } from './own-html.pipe';

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [OwnHtmlPipe],
  template: `<div id="own" [innerHTML]="text | ownHtml"></div>`,
})
class HostComponent {
  /**
   * The entity in the link text is decoded when the browser parses it, so the expected markup has
   * a plain @.
   */
  text: string | null = '<p style="color: red">Hola <a href="mailto:a@b.example">a&#64;b</a></p>';
}

describe('OwnHtmlPipe', () => {
  it('puts the app-written markup in as it stands, and nothing for an empty text', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const own = fixture.nativeElement.querySelector('#own') as HTMLElement;
    // The inline style would be dropped by Angular's own sanitiser.
    expect(own.innerHTML).toBe(
      '<p style="color: red">Hola <a href="mailto:a@b.example">a@b</a></p>',
    );

    fixture.componentInstance.text = null;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(own.innerHTML).toBe('');
  });
});
