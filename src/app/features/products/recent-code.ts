/** A recent search's reference as the card looks it up: a long one loses its company "001". */
export function recentCode(reference: string): string {
  return reference.length > 11 && reference.startsWith('001') ? reference.slice(3) : reference;
}
