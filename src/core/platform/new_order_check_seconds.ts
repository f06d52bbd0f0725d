/** How often the app looks for new orders when the build does not say. */
export const DEFAULT_NEW_ORDER_CHECK_S = 30;

/**
 * The build setting PELMORA_NEW_ORDER_CHECK_S: seconds between two checks for new orders, above 0
 * and at most an hour; unset or empty means the default. Anything else stops the build, since a
 * typing slip would otherwise leave a restaurant without its new-order alert.
 */
export function parseNewOrderCheckSeconds(text: string | undefined): number {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return DEFAULT_NEW_ORDER_CHECK_S;
  const seconds = /^\d+(\.\d+)?$/.test(trimmed) ? Number(trimmed) : NaN;
  if (!(seconds > 0 && seconds <= 3600))
    throw new Error(
      `PELMORA_NEW_ORDER_CHECK_S must be a number of seconds above 0 and at most 3600, not "${trimmed}"`,
    );
  return seconds;
}
