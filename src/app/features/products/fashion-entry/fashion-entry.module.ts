import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { FashionSearchFieldComponent } from './fashion-search-field.component';

/** The fashion search field, shared by the employee search and the public one. */
@NgModule({
  declarations: [FashionSearchFieldComponent],
  imports: [IonicModule, TranslatePipe],
  exports: [FashionSearchFieldComponent],
})
export class FashionEntryModule {}
