import { AfterViewInit, DestroyRef, Directive, ElementRef, inject, NgZone } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

/** The clear button a field or a search bar draws inside itself. */
const CLEAR_BUTTON = '.input-clear-icon, .searchbar-clear-button';

/**
 * Names the clear button of a field or search bar from the string tables: Ionic draws it with
 * the English name "reset", and offers no input for another. Ionic draws the button after the
 * element itself, and again when it draws the field anew: each one drawn is named.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- it names Ionic's own elements
@Directive({ selector: 'ion-input[clearInput], ion-searchbar' })
export class ClearButtonLabelDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);

  ngAfterViewInit(): void {
    const element = this.host.nativeElement;
    let label: string | null = null;
    const name = () => {
      const button = element.querySelector(CLEAR_BUTTON);
      if (label !== null && button && button.getAttribute('aria-label') !== label) {
        button.setAttribute('aria-label', label);
      }
    };
    // Nothing of the page changes with it: Angular need not check the page on each.
    const drawn = this.zone.runOutsideAngular(() => new MutationObserver(name));
    drawn.observe(element, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-label'],
    });
    this.destroyRef.onDestroy(() => drawn.disconnect());
    this.translate
      .stream('COMMON.ClearText')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text: string) => {
        label = text;
        name();
      });
  }
}
