import { NgModule } from '@angular/core';

import { AmountPipe } from './amount.pipe';
import { DateFormatPipe } from './date-format.pipe';
import { FilterPipe } from './filter.pipe';
import { LocaleDatePipe } from './locale-date.pipe';
import { OrderByPipe } from './order-by.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';
import { WrappablePipe } from './wrappable.pipe';

const PIPES = [
  AmountPipe,
  DateFormatPipe,
  LocaleDatePipe,
  OrderByPipe,
  FilterPipe,
  SafeHtmlPipe,
  WrappablePipe,
];

/** The app's display pipes; every feature module that shows amounts, dates or server HTML imports it. */
@NgModule({
  declarations: PIPES,
  exports: PIPES,
})
export class PipesModule {}
