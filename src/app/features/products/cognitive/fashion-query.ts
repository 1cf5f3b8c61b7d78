import { CognitiveFilterOption } from '@core/constants/constants';
import { CognitiveCategory } from './cognitive';

/**
 * What a text search puts before the words per category. The three categories whose name holds a
 * hyphen drop it and take an en dash; "Premama" goes without its accent.
 */
export const TEXT_PREFIXES: Readonly<Record<string, string>> = Object.freeze({
  [CognitiveCategory.Man]: 'Hombre - ',
  [CognitiveCategory.ManBig]: 'Hombre Tallas Grandes \u2013 ',
  [CognitiveCategory.Woman]: 'Mujer - ',
  [CognitiveCategory.WomanBig]: 'Mujer Tallas Grandes \u2013 ',
  [CognitiveCategory.WomanMum]: 'Mujer Premama \u2013 ',
  [CognitiveCategory.Children]: 'Infantil \u2013 ',
});

/** The query of a fashion text search, encoded as one URI component. */
export function fashionQuery(
  text: string | undefined,
  occasion: CognitiveFilterOption,
  category?: string,
): string {
  let query = (category ? (TEXT_PREFIXES[category] ?? '') : '') + (text ?? '');
  if (occasion.search) {
    query += ` ${occasion.search}`;
  }
  return encodeURIComponent(query);
}

/** The records at even positions go right, those at odd positions left. */
export function splitColumns<T>(items: readonly T[]): { even: T[]; odd: T[] } {
  return {
    even: items.filter((_, index) => index % 2 === 0),
    odd: items.filter((_, index) => index % 2 === 1),
  };
}

export const RATING_GROUPS = { image: 'GLBU1_IMAGEN', text: 'GLBU1_VOZ' } as const;

/** The chat message of a rating: a photo search leaves the search text out. */
export function ratingMessage(rating: {
  searchType?: string;
  feedback: number;
  category?: string;
  text?: string;
  comment: string;
}): { group: string; message: string } {
  const category = rating.category || 'TODO';
  if (rating.searchType === 'image') {
    return {
      group: RATING_GROUPS.image,
      message: `#@=S${rating.feedback} / ${category} / ${rating.comment}`,
    };
  }
  return {
    group: RATING_GROUPS.text,
    message: `#@=S${rating.feedback} / ${category} / ${rating.text ?? ''} / ${rating.comment}`,
  };
}
