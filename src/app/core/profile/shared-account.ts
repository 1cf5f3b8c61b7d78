// No imports: the menu's start-up code uses this, and the profile model must not load with it.

/** Shared or service accounts ("S000…", any case): one phone, many people. */
export function isSharedAccountCode(code: string | null | undefined): boolean {
  return String(code ?? '')
    .toUpperCase()
    .startsWith('S000');
}
