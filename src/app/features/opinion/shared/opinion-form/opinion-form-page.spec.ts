/*
 * Runs the abstract form page through a subclass with its own categories and list path, and with
 * stubbed navigation. The one test walks through a form's use in order: choose a category, start
 * again, open the list. The reset is checked on the form that the choice left behind.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import { setupPage } from '@testing/page-test-bed';
import { ProfileService } from '@core/profile/profile.service';
import { OpinionFormPage } from './opinion-form-page';

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  template: '',
})
class ProbeForm extends OpinionFormPage {
  /**
   * Starts with a text, so the category change can be seen to keep it and the reset to clear it.
   */
  incidence = { categoryId: '', categoryDesc: '', description: 'algo' };
  categories = [
    { code: '4', description: 'Primera' },
    { code: '5', description: 'Segunda' },
  ];
  protected readonly listPath = ['probe', 'list'];
}

describe('OpinionFormPage', () => {
  it('keeps the chosen category, starts again on the first and opens the list below its route', () => {
    const navigateForward = vi.fn();
    setupPage(ProbeForm, { nav: { navigateForward }, analytics: {} }, [
      { provide: ProfileService, useValue: {} },
    ]);
    const form = TestBed.createComponent(ProbeForm).componentInstance;

    form.updateCategory(new CustomEvent('ionChange', { detail: { value: '5' } }));
    expect(form.incidence).toEqual({
      categoryId: '5',
      categoryDesc: 'Segunda',
      description: 'algo',
    });
    form.resetForm();
    expect(form.incidence).toEqual({ categoryId: '4', categoryDesc: 'Primera', description: '' });

    form.navigateList();
    // The path is resolved from the form's own route, so listPath holds just the part below it.
    expect(navigateForward).toHaveBeenCalledWith(['probe', 'list'], {
      relativeTo: TestBed.inject(ActivatedRoute),
    });
  });
});
