/** Rows a long list puts on screen at a time: enough to fill a phone's screen several times over. */
export const PAGE_ROWS = 50;

/**
 * The part of a long list that is on screen: its first page, then one page more each time the
 * employee scrolls near the end, so a list of thousands costs about what a page of it costs.
 * `fromEnd` keeps the last rows instead (a conversation opens on its newest messages).
 */
export class RenderedPages<T> {
  shown: readonly T[] = [];
  private all: readonly T[] = [];
  private count: number;

  constructor(
    private readonly fromEnd = false,
    readonly pageRows = PAGE_ROWS,
  ) {
    this.count = pageRows;
  }

  get complete(): boolean {
    return this.count >= this.all.length;
  }

  /** Another list (a new search, a reload): back to its first page. */
  reset(rows: readonly T[]): void {
    this.all = rows;
    this.count = this.pageRows;
    this.cut();
  }

  /** The same list with rows added or taken away: what was on screen stays, added rows show too. */
  update(rows: readonly T[]): void {
    this.count = Math.max(this.pageRows, this.count + rows.length - this.all.length);
    this.all = rows;
    this.cut();
  }

  more(): void {
    this.count += this.pageRows;
    this.cut();
  }

  private cut(): void {
    const all = this.all;
    this.shown = this.fromEnd
      ? all.slice(Math.max(0, all.length - this.count))
      : all.slice(0, this.count);
  }
}

/**
 * The same for a list in groups (years, kinds): the groups are cut at the first `limit` rows, so a
 * group partly shown is a copy holding the shown rows; groups shown whole are the list's own.
 */
export class RenderedGroups<G> {
  shown: readonly G[] = [];
  private all: readonly G[] = [];
  private count: number;
  private total = 0;

  constructor(
    private readonly rowsOf: (group: G) => readonly unknown[],
    private readonly withRows: (group: G, rows: unknown[]) => G,
    readonly pageRows = PAGE_ROWS,
  ) {
    this.count = pageRows;
  }

  get complete(): boolean {
    return this.count >= this.total;
  }

  reset(groups: readonly G[]): void {
    this.all = groups;
    this.total = groups.reduce((sum, group) => sum + this.rowsOf(group).length, 0);
    this.count = this.pageRows;
    this.cut();
  }

  more(): void {
    this.count += this.pageRows;
    this.cut();
  }

  private cut(): void {
    const shown: G[] = [];
    let left = this.count;
    for (const group of this.all) {
      if (left <= 0) {
        break;
      }
      const rows = this.rowsOf(group);
      shown.push(rows.length <= left ? group : this.withRows(group, rows.slice(0, left)));
      left -= rows.length;
    }
    this.shown = shown;
  }
}
