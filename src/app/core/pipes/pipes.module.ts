import { NgModule } from '@angular/core';

import { AmountPipe, SpanishAmountPipe } from './amount.pipe';
import { CapitalizedPipe } from './capitalized.pipe';
import { DateFormatPipe } from './date-format.pipe';
import { FilterPipe } from './filter.pipe';
import { LocaleDatePipe } from './locale-date.pipe';
import { OrderByPipe } from './order-by.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';
import { WrappablePipe } from './wrappable.pipe';

const PIPES = [
  AmountPipe,
  CapitalizedPipe,
  DateFormatPipe,
  LocaleDatePipe,
  OrderByPipe,
  FilterPipe,
  SpanishAmountPipe,
  WrappablePipe,
];

/** The app's display pipes; every feature module that shows amounts, dates or server HTML imports it. */
@NgModule({
  declarations: PIPES,
  imports: [SafeHtmlPipe],
  exports: [...PIPES, SafeHtmlPipe],
})
export class PipesModule {}
