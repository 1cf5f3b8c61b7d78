import { Directive, ElementRef, inject, Input } from '@angular/core';

/** An Ionic element whose lazily loaded instance may not exist yet. */
type LazyElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Sets the `aria-label` of an Ionic button once its component has loaded. Ionic's lazy build
 * runs a button's aria watcher on every change of the attribute after the element is attached,
 * and throws while the button's code is still loading: a label bound in a view that is attached
 * before its first change detection (a modal's content) would change in that gap.
 */
@Directive({ selector: '[appReadyLabel]' })
export class ReadyLabelDirective {
  private readonly host: LazyElement = inject(ElementRef).nativeElement;
  private readonly ready = Promise.resolve(this.host.componentOnReady?.()).catch(() => undefined);
  private label: string | null = null;

  @Input({ required: true }) set appReadyLabel(label: string | null | undefined) {
    this.label = label ?? null;
    void this.ready.then(() => {
      if (this.label === null) {
        this.host.removeAttribute('aria-label');
      } else if (this.host.getAttribute('aria-label') !== this.label) {
        this.host.setAttribute('aria-label', this.label);
      }
    });
  }
}
