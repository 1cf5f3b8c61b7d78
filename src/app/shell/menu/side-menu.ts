/*
 * Builds the fixed entry lists of the two side menus and looks entries up by id. Each static
 * factory wraps newly made items in a new SideMenu, so one holder's changes do not reach another's
 * list. The menu component changes the items in place as profile and consents arrive. Private
 * entries carry no url because the component navigates by their id; public ones carry a path array
 * that it hands to the navigation.
 */
import { MenuItem } from './menu-item';
import { MenuSection } from './menu-section';

/** The entries of one side menu, in the order they are shown. */
export class SideMenu {
  constructor(readonly items: MenuItem[]) {}

  /**
   * Returns the held item itself, not a copy: the component sets `enabled` and `badge` on the
   * result to change the menu. An id the list lacks gives undefined, so callers must check; with a
   * repeated id the first entry wins.
   */
  find(id: MenuSection): MenuItem | undefined {
    return this.items.find((item) => item.id === id);
  }

  /** The private entries, shown or hidden as they stand before any profile rule has run. */
  static privateMenu(): SideMenu {
    const entry = (id: MenuSection, title: string, icon: string, enabled: boolean) =>
      new MenuItem({ id, title, icon, enabled });
    // The array order is the display order. An entry that starts false stays off until something
    // switches it on: Normative, for one, gets its state from the component's `checkConflict`,
    // once the pending consents have loaded.
    return new SideMenu([
      entry(MenuSection.Magazine, 'MENU.PRIVATE.Magazine', 'book-open-variant', false),
      entry(MenuSection.PeopleSearch, 'MENU.PRIVATE.People', 'account-multiple', true),
      entry(MenuSection.Calendar, 'MENU.PRIVATE.Calendar', 'calendar-range', false),
      entry(MenuSection.Office, 'MENU.PRIVATE.ServiceOffice', 'bank', false),
      entry(MenuSection.Paysheet, 'MENU.PRIVATE.Paysheet', 'file-document', false),
      entry(MenuSection.Plan, 'MENU.PRIVATE.Plan', 'plus-circle-outline', false),
      entry(MenuSection.Incentives, 'MENU.PRIVATE.Incentives', 'currency-eur', true),
      entry(MenuSection.DailySales, 'MENU.PRIVATE.DailySales', 'trending-up', true),
      entry(MenuSection.SalesActivity, 'MENU.PRIVATE.SalesActivity', 'trending-up', true),
      entry(MenuSection.Products, 'MENU.PRIVATE.ArticleSearch', 'tag-heart', true),
      entry(MenuSection.FinanceCard, 'MENU.PRIVATE.FinanceCard', 'credit-card', false),
      entry(MenuSection.Advances, 'MENU.PRIVATE.Advances', 'playlist-check', false),
      entry(MenuSection.Learning, 'MENU.PRIVATE.Learning', 'teach', true),
      entry(MenuSection.Feedback, 'MENU.PRIVATE.Feedback', 'message-alert', true),
      entry(MenuSection.Normative, 'MENU.PRIVATE.Normative', 'book-information-variant', false),
      entry(MenuSection.Close, 'MENU.PRIVATE.Close', 'power', true),
    ]);
  }

  /** The public entries. */
  static publicMenu(): SideMenu {
    // `enabled` defaults to true and no entry below passes it, so the public menu starts with its
    // whole list on.
    const entry = (id: MenuSection, title: string, url: string[], icon: string, enabled = true) =>
      new MenuItem({ id, title, url, icon, enabled });
    return new SideMenu([
      entry(MenuSection.PublicWhoWeAre, 'MENU.PUBLIC.WhoWeAre', ['public', 'who-we-are'], ''),
      entry(
        MenuSection.PublicEthics,
        'MENU.PUBLIC.Ethics',
        ['public', 'ethics'],
        'book-open-page-variant',
      ),
      entry(
        MenuSection.PublicResponsability,
        'MENU.PUBLIC.Responsibility',
        ['public', 'responsability'],
        'earth',
      ),
      entry(
        MenuSection.PublicWorkWithUs,
        'MENU.PUBLIC.WorkWithUs',
        ['public', 'jobs'],
        'briefcase',
      ),
      entry(MenuSection.PublicTerms, 'TERMS.Title', ['public', 'terms'], 'subtitles'),
      entry(
        MenuSection.PublicProductsSearch,
        'PUBLIC.FashionSearch',
        ['public', 'products'],
        'tag-heart',
      ),
    ]);
  }
}
