import { Component, inject, Input, ChangeDetectionStrategy } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close as closeIcon } from 'ionicons/icons';

export type ImageViewerScheme = 'auto' | 'light' | 'dark';

/** A picture full screen on a backdrop, with a close button (Escape closes it too). */
@Component({
  selector: 'app-image-viewer-modal',
  templateUrl: './image-viewer-modal.component.html',
  styleUrl: './image-viewer-modal.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  host: { '[class.viewer-dark]': 'scheme === "dark"', '[class.viewer-light]': 'scheme !== "dark"' },
})
export class ImageViewerModalComponent {
  private readonly modalController = inject(ModalController);

  @Input() src = '';
  @Input() srcHighRes?: string;
  @Input() title?: string;
  @Input() text?: string;
  /** Already resolved: "auto" has become "light" or "dark". */
  @Input() scheme: ImageViewerScheme = 'dark';

  constructor() {
    addIcons({ close: closeIcon });
  }

  protected close(): void {
    this.modalController.dismiss().catch(() => undefined);
  }
}
