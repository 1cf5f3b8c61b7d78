import { readSpanishAmount, ShoppingCardMovementModel } from './shopping-card-movement';

/** Credits minus purchases; an empty or unreadable amount adds nothing. */
export function movementsTotal(movements: readonly ShoppingCardMovementModel[]): number {
  const read = (text: string) => {
    const amount = readSpanishAmount(text);
    return Number.isFinite(amount) ? amount : 0;
  };
  return movements.reduce((sum, entry) => sum + read(entry.abonos) - read(entry.compras), 0);
}

/** A failure that means "no movements" for the open-period lists. */
export function isNotFound(failure: unknown): boolean {
  const status = (failure as { status?: unknown } | null)?.status;
  return status === 404 || status === '404';
}
