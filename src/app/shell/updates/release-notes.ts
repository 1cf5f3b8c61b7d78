/** One novelty of a version. */
export class ReleaseNote {
  order = 0;
  description = '';
  icon = '';
  title = '';

  toViewModel(record: Record<string, unknown>): ReleaseNote {
    this.order = Number(record['order'] ?? 0) || 0;
    this.description = String(record['description'] ?? '');
    this.icon = String(record['icon'] ?? '');
    this.title = String(record['title'] ?? '');
    return this;
  }
}

/** The novelties of the versions that begin with one of `version`'s prefixes. */
export class ReleaseNotes {
  version: string[] = [];
  updates: ReleaseNote[] = [];

  toViewModel(record: Record<string, unknown>): ReleaseNotes {
    const version = record['version'];
    const updates = record['updates'];
    this.version = Array.isArray(version) ? version.map(String) : [];
    this.updates = Array.isArray(updates)
      ? updates
          .filter((note): note is Record<string, unknown> => !!note && typeof note === 'object')
          .map((note) => new ReleaseNote().toViewModel(note))
      : [];
    return this;
  }
}

/** The release-notes table: groups tried in order. */
export interface ReleaseNotesTable {
  versions: Record<string, unknown>[];
}
