import { MenuSection } from './menu-section';

/** One side-menu entry. */
export class MenuItem {
  id: MenuSection;
  /** Route segments; only the public menu navigates by them. */
  url: string[];
  /** A string-table key, or a literal text shown unchanged. */
  title: string;
  /** Icon name ("svg/" + name + ".svg"); empty for none. */
  icon: string;
  /** Shows the "new" tag. */
  new = false;
  /** Shows a red dot. */
  badge = false;
  /** The entry is shown at all. */
  enabled: boolean;

  constructor(init: Pick<MenuItem, 'id' | 'title'> & Partial<MenuItem>) {
    this.id = init.id;
    this.title = init.title;
    this.url = init.url ?? [];
    this.icon = init.icon ?? '';
    this.new = init.new ?? false;
    this.badge = init.badge ?? false;
    this.enabled = init.enabled ?? true;
  }
}
