import type { ChimeSound } from '@/core/platform/chime_sound';
import { StateHolder } from '@/core/state/state_holder';
import { CacheHelper } from '@/core/utils/cache_helper';

import { NewOrdersAlertChangedState, NewOrdersAlertState } from './new_orders_alert_state';

/** How often the chime sounds while new orders wait. */
export const CHIME_INTERVAL_MS = 10_000;

const MUTED_KEY = 'mutedOrders';

function readMuted(): ReadonlySet<number> | undefined {
  const text = CacheHelper.getData(MUTED_KEY) ?? '';
  const ids = text.split(',').filter((part) => /^\d+$/.test(part));
  return ids.length === 0 ? undefined : new Set(ids.map(Number));
}

/**
 * The alert that repeats until someone acts: while new orders wait and the app is in the
 * foreground with an account logged in, a chime at once and then every CHIME_INTERVAL_MS. Muting
 * silences the orders that wait now, and is kept on the device; an order that was not among them
 * rings again, and so does the next one once none wait.
 */
export class NewOrdersAlertCubit extends StateHolder<NewOrdersAlertState> {
  private waiting: ReadonlySet<number> = new Set();
  private mutedIds: ReadonlySet<number> | undefined;
  private active = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** What the last announced state told the bell button. */
  private shown = { hasWaiting: false, muted: false };

  constructor(readonly chime: ChimeSound) {
    super(new NewOrdersAlertState());
    this.mutedIds = readMuted();
  }

  /** Whether any new order waits, as the latest check found. */
  get hasWaiting(): boolean {
    return this.waiting.size > 0;
  }

  get muted(): boolean {
    return this.mutedIds !== undefined;
  }

  get ringing(): boolean {
    return this.active && this.hasWaiting && !this.muted;
  }

  /** The ids of the new orders that wait now (from a check that succeeded). */
  update(orderIds: readonly number[]): void {
    this.waiting = new Set(orderIds);
    const muted = this.mutedIds;
    if (muted !== undefined && (orderIds.length === 0 || orderIds.some((id) => !muted.has(id))))
      this.storeMuted(undefined);
    this.refresh();
  }

  /** Whether the app is in the foreground with an account logged in. */
  setActive(active: boolean): void {
    this.active = active;
    this.refresh();
  }

  /** The account logged out: nothing waits for it any more (a mute stays on the device). */
  forget(): void {
    this.active = false;
    this.waiting = new Set();
    this.refresh();
  }

  /** Silences the orders that wait now; nothing to do when none wait. */
  mute(): void {
    if (!this.hasWaiting) return;
    this.storeMuted(new Set(this.waiting));
    this.refresh();
  }

  unmute(): void {
    this.storeMuted(undefined);
    this.refresh();
  }

  private storeMuted(ids: ReadonlySet<number> | undefined): void {
    this.mutedIds = ids;
    const text = ids === undefined ? '' : [...ids].join(',');
    CacheHelper.keep(MUTED_KEY, text, 'The muted alert');
  }

  private refresh(): void {
    if (this.ringing && this.timer === undefined) {
      this.chime.play();
      this.timer = setInterval(() => this.chime.play(), CHIME_INTERVAL_MS);
    } else if (!this.ringing && this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
    const now = { hasWaiting: this.hasWaiting, muted: this.muted };
    if (now.hasWaiting === this.shown.hasWaiting && now.muted === this.shown.muted) return;
    this.shown = now;
    this.emit(new NewOrdersAlertChangedState());
  }
}
