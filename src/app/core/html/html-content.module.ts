import { NgModule } from '@angular/core';

import { OutsideLinksDirective } from './outside-links.directive';

/** What a page needs to show server HTML: the outside-links handler (with `safeHtml` of the pipes). */
@NgModule({
  declarations: [OutsideLinksDirective],
  exports: [OutsideLinksDirective],
})
export class HtmlContentModule {}
