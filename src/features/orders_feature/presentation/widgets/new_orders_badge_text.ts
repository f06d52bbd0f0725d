/** The new-orders badge's text, and the count its tab says: the number, "99+" past 99. */
export function newOrdersBadgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}
