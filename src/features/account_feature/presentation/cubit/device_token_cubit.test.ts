import { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import { CacheHelper } from '@/core/utils/cache_helper';
import { captureLog } from '@/test_support/capture_log';
import { recordStates, fromRegistry } from '@/test_support/state_holder_kit';
import { FakeApi } from '@/test_support/fake_api';
import { type FakeReply } from '@/test_support/fake_fetch';

import { DeviceTokenCubit } from './device_token_cubit';
import { DeviceTokenState } from './device_token_state';

const PATH = '/firebase_messaging/save_token';
// Shaped like a real registration token: a colon, dashes and underscores that must survive as they are.
const DEVICE_TOKEN = 'dQw4w9WgXcQ:APA91bH-x_9Zk/+Lm==';

function newCubit() {
  const cubit = fromRegistry(DeviceTokenCubit);
  const seen = recordStates(cubit, (state: DeviceTokenState) => state);
  return { cubit, seen };
}

const names = (states: DeviceTokenState[]) => states.map((state) => state.constructor.name);
const saveToken = (cubit: DeviceTokenCubit) =>
  cubit.saveToken(new HttpRequestParameters(PATH, { fcmToken: DEVICE_TOKEN }));

let lines: string[];
beforeAll(() => CacheHelper.init());
beforeEach(() => {
  lines = captureLog();
});
afterEach(() => jest.restoreAllMocks());

describe('device-token registration through every layer', () => {
  it('posts the token as JSON and succeeds on a complete 200 reply', async () => {
    const requests = FakeApi.queue({ status: 200, json: { success: 1, message: 'ok' } });
    const { cubit, seen } = newCubit();
    await saveToken(cubit);
    expect(names(seen)).toEqual(['SaveTokenLoadingState', 'SaveTokenSuccessState']);
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('POST');
    expect(requests[0].url).toBe(`http://127.0.0.1:8787/resturant${PATH}`);
    expect(JSON.parse(String(requests[0].body))).toEqual({ fcmToken: DEVICE_TOKEN });
    expect(requests[0].headers).toContainEqual(['Content-Type', 'application/json']);
  });

  it('writes the URL, then the body, then the reply, before the result', async () => {
    FakeApi.queue({ status: 200, json: { success: 1, message: 'ok' } });
    const { cubit } = newCubit();
    await saveToken(cubit);
    const from = lines.findIndex((line) => line.includes(PATH));
    expect(lines.slice(from, from + 4)).toEqual([
      `http://127.0.0.1:8787/resturant/${PATH}`,
      `body: {"fcmToken":"${DEVICE_TOKEN}"}`,
      'resp: {"success":1,"message":"ok"}',
      'result: Success',
    ]);
  });

  it.each<[string, FakeReply, string]>([
    [
      'a 200 with a boolean "success"',
      { status: 200, json: { success: true, message: 'ok' } },
      'success: expected an integer, got a boolean',
    ],
    [
      'a 200 without "message"',
      { status: 200, json: { success: 1 } },
      'message: expected a text, got nothing',
    ],
    [
      'a 200 whose "success" is 0',
      { status: 200, json: { success: 0, message: 'Unknown device' } },
      'The server answered "success" 0',
    ],
    ['a 500', { status: 500, text: 'down' }, `POST ${PATH} failed with status 500`],
  ])('fails on %s, with the reason in the "message: " line', async (_name, reply, reason) => {
    FakeApi.queue(reply);
    const { cubit, seen } = newCubit();
    await saveToken(cubit);
    expect(names(seen)).toEqual(['SaveTokenLoadingState', 'SaveTokenFailureState']);
    const message = lines.find((line) => line.startsWith('message: '));
    expect(message).toContain(reason);
  });
});
