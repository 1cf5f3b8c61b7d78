import {
  Component,
  EventEmitter,
  Input,
  NgModule,
  Output,
  ChangeDetectionStrategy,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { Center } from '@core/centers/center';
import type { HeaderView } from '../center-header';

/**
 * The bar of a centre header as both article cards show it once the search is over: the centre
 * found, or the call to choose one. The header projects its own bar while geolocating
 * (`[geolocating]`) and before anything started (`[idle]`).
 */
@Component({
  selector: 'app-center-bar',
  standalone: false,
  templateUrl: './center-bar.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './center-bar.component.scss',
})
export class CenterBarComponent {
  @Input({ required: true }) view!: HeaderView;
  @Input({ required: true }) center!: Center;
  /** A tap on the bar: the header opens the centre change. */
  @Output() readonly changeCenter = new EventEmitter<void>();
}

@NgModule({
  declarations: [CenterBarComponent],
  imports: [IonIcon, TranslatePipe],
  exports: [CenterBarComponent],
})
export class CenterBarModule {}
