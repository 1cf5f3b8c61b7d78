import { CognitiveCategory } from '../cognitive/cognitive';

/** One button of the fashion tab's category segment. */
export interface CategoryButton {
  value: CognitiveCategory;
  /** String-table key of the label; both "Tallas Grandes" read the same. */
  label: string;
  /** String-table key that tells the two "Tallas Grandes" apart to a screen reader. */
  name: string;
  icon: string;
}

const key = (name: string) => `SEARCH.ARTICLE.FASHION.${name}`;

/** The segment's buttons in their order on screen. */
export const CATEGORY_BUTTONS: readonly CategoryButton[] = [
  { value: CognitiveCategory.Woman, label: key('Woman'), name: key('Woman'), icon: 'woman' },
  {
    value: CognitiveCategory.WomanBig,
    label: key('BigSizes'),
    name: key('WomanBigSizes'),
    icon: 'woman',
  },
  {
    value: CognitiveCategory.WomanMum,
    label: key('Maternity'),
    name: key('Maternity'),
    icon: 'human-pregnant',
  },
  { value: CognitiveCategory.Man, label: key('Man'), name: key('Man'), icon: 'man' },
  {
    value: CognitiveCategory.ManBig,
    label: key('BigSizes'),
    name: key('ManBigSizes'),
    icon: 'man',
  },
  {
    value: CognitiveCategory.Children,
    label: key('Children'),
    name: key('Children'),
    icon: 'baby-carriage',
  },
];

/** The category a segment value stands for; undefined for anything else. */
export function categoryOf(value: unknown): CognitiveCategory | undefined {
  return CATEGORY_BUTTONS.find((button) => button.value === value)?.value;
}
