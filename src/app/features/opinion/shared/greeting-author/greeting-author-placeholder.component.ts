import { Component, Input, ChangeDetectionStrategy } from '@angular/core';

/** The author row while the greetings are read: the avatar, two lines and the emotion's square. */
@Component({
  selector: 'app-greeting-author-placeholder',
  standalone: false,
  template: `
    <ion-skeleton-text animated class="avatar"></ion-skeleton-text>
    <div class="who">
      <ion-skeleton-text animated [style.width]="nameWidth"></ion-skeleton-text>
      <ion-skeleton-text animated [style.width]="dateWidth"></ion-skeleton-text>
    </div>
    <ion-skeleton-text animated class="square"></ion-skeleton-text>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './greeting-author-placeholder.component.scss',
})
export class GreetingAuthorPlaceholderComponent {
  @Input({ required: true }) nameWidth = '';
  @Input({ required: true }) dateWidth = '';
}
