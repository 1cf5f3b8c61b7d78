import { NgModule } from '@angular/core';
import { IonIcon, IonInput } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { FashionQueryRowComponent } from './fashion-query-row.component';
import { FashionSearchFieldComponent } from './fashion-search-field.component';

/** The fashion search field and its row with the camera, shared by the employee search and the public one. */
@NgModule({
  declarations: [FashionSearchFieldComponent, FashionQueryRowComponent],
  imports: [IonIcon, IonInput, TranslatePipe],
  exports: [FashionSearchFieldComponent, FashionQueryRowComponent],
})
export class FashionEntryModule {}
