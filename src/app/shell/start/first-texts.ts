import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject } from '@angular/core';
import { TranslateService, TranslationObject } from '@ngx-translate/core';

import { provideStartStep } from './start-steps';

/** The id of the data block the build writes into index.html (scripts/builders/first-texts.mjs). */
export const FIRST_TEXTS_ID = 'first-texts';

/**
 * The first page's texts ship inside index.html, so it renders without waiting for the string
 * table; the table the translation service loads from its start then takes their place. The
 * translation service is made in a task of its own, apart from the module's start.
 */
export function provideFirstTexts(): EnvironmentProviders {
  return provideStartStep(() => {
    const block = inject(DOCUMENT).getElementById(FIRST_TEXTS_ID);
    const lang = block?.dataset['lang'];
    let texts: unknown;
    try {
      texts = block?.textContent ? JSON.parse(block.textContent) : undefined;
    } catch {
      texts = undefined;
    }
    if (!lang || !texts || typeof texts !== 'object') {
      return;
    }
    // Merged, so that a table already loaded keeps its texts (the same ones, from the same file).
    inject(TranslateService).setTranslation(lang, texts as TranslationObject, true);
  });
}
