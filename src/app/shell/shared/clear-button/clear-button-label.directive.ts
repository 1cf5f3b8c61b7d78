import { AfterViewInit, DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

/** The clear button a field or a search bar draws inside itself. */
const CLEAR_BUTTON = '.input-clear-icon, .searchbar-clear-button';

/**
 * Names the clear button of a field or search bar from the string tables: Ionic draws it with
 * the English name "reset", and offers no input for another.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- it names Ionic's own elements
@Directive({ selector: 'ion-input[clearInput], ion-searchbar' })
export class ClearButtonLabelDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  ngAfterViewInit(): void {
    const element = this.host.nativeElement as HTMLElement & {
      componentOnReady?: () => Promise<unknown>;
    };
    void (element.componentOnReady?.() ?? Promise.resolve()).then(() =>
      this.translate
        .stream('COMMON.ClearText')
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((label: string) =>
          element.querySelector(CLEAR_BUTTON)?.setAttribute('aria-label', label),
        ),
    );
  }
}
