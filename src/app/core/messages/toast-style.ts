export enum ToastPosition {
  TOP = 'top',
  MIDDLE = 'middle',
  BOTTOM = 'bottom',
}

export enum ToastKind {
  /** A dark confirmation notice ("toast-log" in the global stylesheet). */
  LOG = 'log',
}

/** The look of a toast, built from its kind. */
export class ToastStyle {
  constructor(readonly kind: ToastKind) {}

  get cssClass(): string {
    return `toast-${this.kind}`;
  }
}
