/** The feed's categories, in the order of the home page's filter. */
export enum NewsCategory {
  PORTADA = 'Portada',
  NOTICIAS = 'Noticias',
  CONCURSOS = 'Concursos',
  PROMOCIONES = 'Promociones',
  TENDENCIAS = 'Tendencias',
  RESPONSABLEMENTE = 'Responsablemente',
}

export const newsCategoryList: readonly NewsCategory[] = [
  NewsCategory.PORTADA,
  NewsCategory.NOTICIAS,
  NewsCategory.CONCURSOS,
  NewsCategory.PROMOCIONES,
  NewsCategory.TENDENCIAS,
  NewsCategory.RESPONSABLEMENTE,
];

/** The filter that shows the cover-page selection. */
export const coverFilter = NewsCategory.PORTADA;
/** The filter that takes every section of the news list. */
export const newsFilter = NewsCategory.NOTICIAS;
export const newsCategoryKeyPrefix = 'NEWS.CATEGORIES.';
export const newsSectionKeyPrefix = 'NEWS.SECTIONS.';
