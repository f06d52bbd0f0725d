import type { Language } from '../http/language';

/** The order status codes the app reads and sends. */
export const OrderStatus = {
  new: 1,
  pending: 2,
  outForDelivery: 3,
  delivered: 4,
  cancelled: 5,
  ready: 6,
} as const;

export type OrderStatusCode = (typeof OrderStatus)[keyof typeof OrderStatus];

const statusNames: Record<OrderStatusCode, Record<Language, string>> = {
  1: { en: 'New', ar: 'جديد' },
  2: { en: 'Pending', ar: 'قيد التحضير' },
  3: { en: 'Out for delivery', ar: 'خرج للتوصيل' },
  4: { en: 'Delivered', ar: 'تم التوصيل' },
  5: { en: 'Cancelled', ar: 'ملغي' },
  6: { en: 'Ready', ar: 'جاهز' },
};

export function statusName(code: number, language: Language): string {
  return statusNames[code as OrderStatusCode]?.[language] ?? '';
}

/** The group words of the orders tabs and the statuses each one lists; "all" lists every order. */
export const orderGroups: ReadonlyMap<string, readonly OrderStatusCode[] | null> = new Map([
  ['all', null],
  ['new', [OrderStatus.new]],
  ['pending', [OrderStatus.pending]],
  ['ready', [OrderStatus.ready]],
  ['delivery', [OrderStatus.outForDelivery]],
  ['delivered', [OrderStatus.delivered]],
  ['cancelled', [OrderStatus.cancelled]],
]);

/** The only changes the restaurant may make; delivery moves orders on by itself. */
const allowedChanges: readonly (readonly [number, number])[] = [
  [OrderStatus.new, OrderStatus.pending],
  [OrderStatus.new, OrderStatus.cancelled],
  [OrderStatus.pending, OrderStatus.ready],
];

export function isAllowedChange(from: number, to: number): boolean {
  return allowedChanges.some(([a, b]) => a === from && b === to);
}
