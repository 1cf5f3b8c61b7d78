import { Component, ChangeDetectionStrategy } from '@angular/core';

/**
 * The placeholder of a comment thread while it is read: six turns of two others' bubbles around
 * one's own. The page sets `--thread-skeleton-inset` where its thread has side margins.
 */
@Component({
  selector: 'app-thread-skeleton',
  standalone: false,
  templateUrl: './thread-skeleton.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './thread-skeleton.component.scss',
})
export class ThreadSkeletonComponent {
  protected readonly groups = Array.from({ length: 6 }, (_, index) => index);
  protected readonly sides = ['left', 'right', 'left'] as const;
}
