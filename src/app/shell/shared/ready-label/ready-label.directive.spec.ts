/*
 * Drives the directive with a custom element whose readiness the test decides, and records each
 * change of its label. The host's label enters through the directive's input, which writes only
 * after the element's ready promise has settled. The test therefore alternates change detection
 * with awaited microtasks.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ReadyLabelDirective } from './ready-label.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [ReadyLabelDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<lazy-button [appReadyLabel]="label"></lazy-button>`,
})
class Host {
  label: string | null = 'Cerrar';
}

describe('ReadyLabelDirective', () => {
  it('sets the label only once the element has loaded, and follows its changes', async () => {
    let loaded!: () => void;
    const ready = new Promise<void>((resolve) => (loaded = resolve));
    const seen: (string | null)[] = [];
    class LazyButton extends HTMLElement {
      /**
       * Without this list the browser would not call attributeChangedCallback for the label, and
       * `seen` would stay empty.
       */
      static observedAttributes = ['aria-label'];
      componentOnReady = () => ready;
      attributeChangedCallback(_: string, __: string | null, value: string | null) {
        seen.push(value);
      }
    }
    // Defining a tag name twice throws. The definition comes before the component is created
    // because the directive calls componentOnReady as it is constructed.
    if (!customElements.get('lazy-button')) {
      customElements.define('lazy-button', LazyButton);
    }
    TestBed.configureTestingModule({ imports: [Host] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('lazy-button') as HTMLElement;
    await Promise.resolve();
    expect(button.hasAttribute('aria-label')).toBe(false);

    loaded();
    await ready;
    // The directive waits on a promise chained to `ready`, which settles a microtask later, so its
    // write needs this extra turn.
    await Promise.resolve();
    expect(button.getAttribute('aria-label')).toBe('Cerrar');
    fixture.componentInstance.label = 'Fechar';
    fixture.detectChanges();
    await Promise.resolve();
    fixture.componentInstance.label = null;
    fixture.detectChanges();
    await Promise.resolve();
    expect(seen).toEqual(['Cerrar', 'Fechar', null]);
  });
});
