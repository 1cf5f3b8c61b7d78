/** A category an opinion form offers: its code, and the Spanish name the server receives. */
export interface OpinionCategory {
  code: string;
  /** In Spanish whatever the language. */
  description: string;
}

/** What a form keeps of its chosen category. */
export interface CategorizedForm {
  categoryId: string;
  categoryDesc: string;
  description: string;
}

/** The form takes the category whose code the select's change carries; an unknown code changes nothing. */
export function takeChosenCategory(
  form: CategorizedForm,
  categories: readonly OpinionCategory[],
  event: Event,
): void {
  const code = String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
  const category = categories.find((entry) => entry.code === code);
  if (category) {
    takeCategory(form, category);
  }
}

/** The form starts again: no text, the first category. */
export function restartForm(form: CategorizedForm, categories: readonly OpinionCategory[]): void {
  form.description = '';
  takeCategory(form, categories[0]);
}

function takeCategory(form: CategorizedForm, category: OpinionCategory): void {
  form.categoryId = category.code;
  form.categoryDesc = category.description;
}
