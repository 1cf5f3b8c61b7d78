import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { CorporateBlock } from './corporate-blocks';

/** Draws a section's blocks; a tapped button or entry reports its link to the section. */
@Component({
  selector: 'app-corporate-blocks',
  standalone: false,
  templateUrl: './corporate-blocks.component.html',
  styleUrl: './corporate-blocks.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorporateBlocksComponent {
  @Input({ required: true }) blocks!: readonly CorporateBlock[];
  @Output() readonly link = new EventEmitter<string>();
}
