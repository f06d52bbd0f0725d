import { CacheHelper } from '@/core/utils/cache_helper';
import { captureLog } from '@/test_support/capture_log';

import { CHIME_INTERVAL_MS, NewOrdersAlertCubit } from './new_orders_alert_cubit';

let plays: number;
const chime = { play: () => void (plays += 1) };
const advance = (ms: number) => jest.advanceTimersByTime(ms);

/** An alert as the layout runs it: active (foreground, logged in). */
function activeAlert(): NewOrdersAlertCubit {
  const alert = new NewOrdersAlertCubit(chime);
  alert.setActive(true);
  return alert;
}

beforeEach(async () => {
  captureLog();
  jest.useFakeTimers();
  plays = 0;
  await CacheHelper.init();
  await CacheHelper.setData('mutedOrders', '');
});
afterEach(() => jest.useRealTimers());

describe('the chime', () => {
  it('sounds at once on the first new order, every 10 s while it waits, and stops when none wait', () => {
    const alert = activeAlert();
    alert.update([]);
    expect(plays).toBe(0);
    alert.update([1042]);
    expect(plays).toBe(1);
    // A later check that finds the same or more orders keeps the rhythm; it does not restart it.
    advance(CHIME_INTERVAL_MS - 1);
    alert.update([1042, 1043]);
    expect(plays).toBe(1);
    advance(1);
    expect(plays).toBe(2);
    advance(CHIME_INTERVAL_MS * 2);
    expect(plays).toBe(4);
    alert.update([]);
    advance(CHIME_INTERVAL_MS * 3);
    expect([plays, alert.ringing]).toEqual([4, false]);
  });

  it.each<[string, (alert: NewOrdersAlertCubit) => void]>([
    ['the app goes to the background', (alert) => alert.setActive(false)],
    ['the account logs out', (alert) => alert.forget()],
  ])('stops when %s', (_name, leave) => {
    const alert = activeAlert();
    alert.update([7]);
    leave(alert);
    advance(CHIME_INTERVAL_MS * 3);
    expect([plays, alert.ringing]).toEqual([1, false]);
  });

  it('rings in the foreground only, from the moment the app is shown again', () => {
    const alert = new NewOrdersAlertCubit(chime);
    alert.update([7]);
    advance(CHIME_INTERVAL_MS * 2);
    expect(plays).toBe(0);
    alert.setActive(true);
    expect(plays).toBe(1);
  });
});

describe('muting', () => {
  it('silences the orders that wait, stays on the device, and a new order rings again', async () => {
    const alert = activeAlert();
    alert.update([1, 2]);
    alert.mute();
    advance(CHIME_INTERVAL_MS * 3);
    expect([plays, alert.muted, CacheHelper.getData('mutedOrders')]).toEqual([1, true, '1,2']);

    // A restart with the same orders waiting stays silent; one of them accepted changes nothing.
    alert.forget();
    await jest.advanceTimersByTimeAsync(0);
    await CacheHelper.init();
    const restarted = activeAlert();
    restarted.update([1, 2]);
    restarted.update([2]);
    advance(CHIME_INTERVAL_MS);
    expect(plays).toBe(1);

    restarted.update([2, 3]);
    expect([plays, restarted.muted, CacheHelper.getData('mutedOrders')]).toEqual([2, false, '']);
    advance(CHIME_INTERVAL_MS);
    expect(plays).toBe(3);
    restarted.forget();
  });

  it('once none wait, the next new order rings even if its id was muted before', () => {
    const alert = activeAlert();
    alert.update([5]);
    alert.mute();
    alert.update([]);
    alert.update([5]);
    expect([plays, alert.muted]).toEqual([2, false]);
    alert.forget();
  });

  it('unmutes on request, and mutes nothing while no order waits', () => {
    const alert = activeAlert();
    alert.mute();
    expect(alert.muted).toBe(false);
    alert.update([4]);
    alert.mute();
    alert.unmute();
    expect([plays, alert.muted]).toEqual([2, false]);
    alert.forget();
  });
});
