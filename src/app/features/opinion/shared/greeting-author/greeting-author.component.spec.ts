/*
 * Renders the author row and its placeholder together in one host, with the Spanish texts loaded
 * and the picture services replaced by stubs. The render helper takes the greeting's group, the
 * one value that varies between the cases, builds the greeting and returns the drawn element for
 * the queries. The group decides whether an emotion is drawn: the one with further parts shows it,
 * the bare one does not.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EMPTY } from 'rxjs';

import { provideSpanishTexts } from '@testing/spanish-texts';
import { ImageViewer } from '@core/user-image/image-viewer';
import { UserImageService } from '@core/user-image/user-image.service';
import { Greeting } from '../../greetings/greeting.models';
import { OpinionSharedModule } from '../opinion-shared.module';

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [OpinionSharedModule],
  template: `<app-greeting-author [greeting]="greeting" date="30/12/2026"></app-greeting-author>
    <app-greeting-author-placeholder
      nameWidth="70%"
      dateWidth="80px"
    ></app-greeting-author-placeholder>`,
})
class HostComponent {
  greeting = new Greeting();
}

describe('GreetingAuthorComponent', () => {
  const render = (group: string): HTMLElement => {
    TestBed.configureTestingModule({
      providers: [
        ...provideSpanishTexts(),
        { provide: UserImageService, useValue: { getUserImage: () => EMPTY } },
        { provide: ImageViewer, useValue: { open: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first detectChanges, so the row is drawn from this greeting and not from the
    // host's default one.
    fixture.componentInstance.greeting = Greeting.createGreeting({
      group,
      employee_name: 'marta sanz vidal',
      employee_email: 'marta.sanz@brisal.example',
    });
    fixture.detectChanges();
    return fixture.nativeElement;
  };
  // Gives null for a missing element, so a comparison fails with the values side by side instead
  // of throwing.
  const text = (root: HTMLElement, selector: string) =>
    root.querySelector(selector)?.textContent?.trim() ?? null;

  it('heads the greeting with the capitalised name, the given date and the emotion', () => {
    const root = render('GLAG5_20261230_1');
    expect([text(root, '.name'), text(root, '.date'), text(root, '.emotion span')]).toEqual([
      'Marta Sanz Vidal',
      '30/12/2026',
      'Gratitud',
    ]);
    expect(root.querySelector('.emotion img')!.getAttribute('src')).toMatch(
      /^assets\/img\/greetings\/icons\/.+\.svg$/,
    );
  });

  it('shows no emotion for a greeting without one', () => {
    expect(render('GLAG5').querySelector('.emotion')).toBeNull();
  });

  it('holds the place of the name and the date at the widths it is given', () => {
    // Limiting the query to .who leaves out the avatar and the square, whose widths are not
    // inputs.
    const lines = render('GLAG5').querySelectorAll<HTMLElement>(
      'app-greeting-author-placeholder .who ion-skeleton-text',
    );
    expect([...lines].map((line) => line.style.width)).toEqual(['70%', '80px']);
  });
});
