/*
 * Binds a card's photos to its template and starts the Swiper slides once their container is in
 * the view. Picking the photos and configuring the slides are left to the helpers in
 * `article-photos`.
 */
import {
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  Input,
  NgModule,
  ViewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { register as registerSwiper } from 'swiper/element';

import type { ArticleImage } from '../article/article';
import { cardPhotos, startPhotoSlides } from './article-photos';

// Defines the Swiper custom elements at load; an undefined container has no `initialize`, and
// `startPhotoSlides` would skip it.
registerSwiper();

/** The photos of an article card: slides when there are several, else the one photo. */
@Component({
  selector: 'app-article-photos',
  standalone: false,
  templateUrl: './article-photos.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './article-photos.component.scss',
})
export class ArticlePhotosComponent {
  @Input() images?: ArticleImage[];

  /**
   * A setter, so the start runs whenever the query result changes; undefined does nothing.
   */
  @ViewChild('slides') set slides(ref: ElementRef<HTMLElement> | undefined) {
    startPhotoSlides(ref?.nativeElement);
  }

  protected get photos(): ArticleImage[] {
    return cardPhotos(this.images);
  }
}

@NgModule({
  declarations: [ArticlePhotosComponent],
  imports: [TranslatePipe],
  exports: [ArticlePhotosComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ArticlePhotosModule {}
