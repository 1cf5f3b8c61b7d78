/*
 * Exercises the two functions that write a category into a form in place, against a list of two.
 */
import { CategorizedForm, restartForm, takeChosenCategory } from './opinion-category';

const CATEGORIES = [
  { code: '0', description: 'Opinion' },
  { code: '1', description: 'Dudas' },
];

const chosen = (value: unknown) => new CustomEvent('ionChange', { detail: { value } });

describe('opinion form categories', () => {
  let form: CategorizedForm;

  beforeEach(() => {
    // Made anew for each case, since both functions change the object they are given.
    form = { categoryId: '', categoryDesc: '', description: 'un texto' };
  });

  it.each([
    ['a known code', '1', { categoryId: '1', categoryDesc: 'Dudas' }],
    ['a number for a code', 1, { categoryId: '1', categoryDesc: 'Dudas' }],
    ['an unknown code', '7', { categoryId: '', categoryDesc: '' }],
    ['no value', undefined, { categoryId: '', categoryDesc: '' }],
  ])('on %s keeps the code and the Spanish name it names', (_what, value, kept) => {
    // The value is turned into text before the search: the number 1 becomes '1' and finds Dudas,
    // while '7' finds nothing and leaves the form as it was.
    takeChosenCategory(form, CATEGORIES, chosen(value));
    expect(form).toEqual({ ...kept, description: 'un texto' });
  });

  it('starts again with no text and the first category', () => {
    // Moves the form off the first category, so that the return to it can be seen.
    takeChosenCategory(form, CATEGORIES, chosen('1'));
    restartForm(form, CATEGORIES);
    expect(form).toEqual({ categoryId: '0', categoryDesc: 'Opinion', description: '' });
  });
});
