import { Component, Input, ChangeDetectionStrategy } from '@angular/core';

import { Greeting } from '../../greetings/greeting.models';

/**
 * Who wrote a greeting, when, and the emotion it carries, as the wall's cards and the detail head
 * it. The date comes written, since the wall shows a relative time and the detail the day.
 */
@Component({
  selector: 'app-greeting-author',
  standalone: false,
  templateUrl: './greeting-author.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './greeting-author.component.scss',
})
export class GreetingAuthorComponent {
  @Input({ required: true }) greeting!: Greeting;
  @Input() date = '';
}
