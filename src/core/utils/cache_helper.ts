import type { KeyValueStore } from '@/core/platform/key_value_store';
import { openKeyValueStores } from '@/core/platform/key_value_stores';
import { log } from '@/core/utils/log';

/**
 * The keys the app keeps across restarts; "mutedOrders" holds the new orders whose alert the staff
 * muted, "ordersLayout" whether a wide window's Orders tab shows the board or the list,
 * "packedLines" the lines ticked while packing accepted orders; "ticketWidth" and
 * "printOnAccept" are the kitchen's printing settings.
 */
const KEYS = [
  'token',
  'fcmToken',
  'lang',
  'mutedOrders',
  'ordersLayout',
  'packedLines',
  'ticketWidth',
  'printOnAccept',
] as const;

/**
 * The persistent cache. Reads come from an in-memory copy loaded by `init`, so they are synchronous;
 * writes change the copy at once and reach the store afterwards, chained per key so that the last
 * call for a key also wins in storage.
 */
export class CacheHelper {
  private static storeFor: ((key: string) => KeyValueStore) | undefined;
  private static memory = new Map<string, string>();
  private static pending = new Map<string, Promise<unknown>>();

  /**
   * Reads each key on its own: one entry that cannot be read (an unreadable Keystore entry, say)
   * counts as absent and leaves the others, and the store stays in use for every later write. An
   * unreadable token means logging in again.
   */
  static async init(): Promise<void> {
    const storeFor = openKeyValueStores();
    const values = await Promise.allSettled(KEYS.map((key) => storeFor(key).getItem(key)));
    const memory = new Map<string, string>();
    KEYS.forEach((key, i) => {
      const outcome = values[i];
      if (outcome.status === 'rejected')
        log(`The stored "${key}" could not be read: `, outcome.reason);
      else if (outcome.value !== null && outcome.value !== undefined)
        memory.set(key, outcome.value);
    });
    CacheHelper.memory = memory;
    CacheHelper.storeFor = storeFor;
  }

  /**
   * An empty cache kept in memory only, for when the device store cannot be opened at all: the app
   * still starts, and every write reports that it was not saved.
   */
  static initInMemory(): void {
    const notSaved = async () => {
      throw new Error('No device store is open');
    };
    const store: KeyValueStore = {
      getItem: async () => null,
      setItem: notSaved,
      removeItem: notSaved,
    };
    CacheHelper.memory = new Map();
    CacheHelper.storeFor = () => store;
  }

  static getData(key: string): string | undefined {
    return CacheHelper.storeFor === undefined ? undefined : CacheHelper.memory.get(key);
  }

  /** Completes with whether the device store accepted the write; memory holds the value either way. */
  static async setData(key: string, value: string): Promise<boolean> {
    const storeFor = CacheHelper.openStores();
    CacheHelper.memory.set(key, value);
    try {
      await CacheHelper.chain(key, () => storeFor(key).setItem(key, value));
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Keeps `value` for this run at once and stores it behind, for callers that do not wait: a store
   * that refuses it, or a cache not yet open, is logged as `what` (such as "The packing ticks")
   * that "could not be stored".
   */
  static keep(key: string, value: string, what: string): void {
    CacheHelper.setData(key, value).then(
      (saved) => {
        if (!saved) log(`${what} could not be stored: `, value);
      },
      (error: unknown) => log(`${what} could not be stored: `, error),
    );
  }

  /**
   * Removes the access token, the one entry the app ever removes. Its callers do not wait, so a
   * store that refuses is logged rather than failing; memory has forgotten the token either way.
   */
  static async removeData(): Promise<void> {
    const storeFor = CacheHelper.openStores();
    CacheHelper.memory.delete('token');
    try {
      await CacheHelper.chain('token', () => storeFor('token').removeItem('token'));
    } catch (error) {
      log('The stored "token" could not be removed: ', error);
    }
  }

  private static openStores(): (key: string) => KeyValueStore {
    if (CacheHelper.storeFor === undefined) throw new Error('CacheHelper.init() has not completed');
    return CacheHelper.storeFor;
  }

  private static chain(key: string, write: () => Promise<void>): Promise<void> {
    const previous = CacheHelper.pending.get(key) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(write);
    CacheHelper.pending.set(key, next);
    return next;
  }
}
