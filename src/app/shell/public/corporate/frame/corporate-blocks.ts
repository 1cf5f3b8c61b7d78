/** The building blocks of the corporate texts; HTML fragments are fixed content of the app. */
export type CorporateBlock =
  /** Centred text in the heading style. */
  | { kind: 'intro'; html: string; primary?: boolean }
  | { kind: 'heading'; text: string; sticky?: boolean; centred?: boolean; primary?: boolean }
  | { kind: 'text'; html: string; centred?: boolean; primary?: boolean }
  | { kind: 'separator' }
  /** A packaged picture at full width (or half, centred); inverted ones follow the dark theme. */
  | { kind: 'picture'; src: string; invert?: boolean; half?: boolean }
  /** Pictures two to a row; a last one alone stands at half width in the middle. */
  | { kind: 'pictures'; items: { src: string; invert?: boolean }[] }
  /** Buttons side by side; each names the link its section opens. */
  | { kind: 'buttons'; buttons: { label: string; link: string }[] }
  /** Tappable entries behind a filled circle. */
  | { kind: 'entries'; entries: { label: string; link: string; chevron: boolean }[] }
  | { kind: 'list'; items: { title?: string; html: string }[] }
  | { kind: 'panel'; muted?: boolean; blocks: CorporateBlock[] };
