import { Pipe, PipeTransform } from '@angular/core';

import { Utils } from '@core/utils/utils';

/** "ANA gil" becomes "Ana Gil": names are shown with every word capitalised. */
@Pipe({ name: 'capitalizeWords', standalone: false })
export class CapitalizeWordsPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return Utils.capitalizeFirstWordLetter(text ?? '');
  }
}
