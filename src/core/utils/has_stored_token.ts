import { openKeyValueStores } from '@/core/platform/key_value_stores';

/**
 * Whether an account is logged in on this device, read from the device store itself: for a
 * context where the cache was never opened (the background message handler). Any stored value
 * counts, also an empty text; a store that cannot be read counts as logged out.
 */
export async function hasStoredToken(): Promise<boolean> {
  try {
    const token = await openKeyValueStores()('token').getItem('token');
    return token !== null && token !== undefined;
  } catch {
    return false;
  }
}
