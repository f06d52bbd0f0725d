/*
 * Sends requests through remoteGet and remotePost against scripted replies and checks what a
 * caller gets: the record, or a ServerErrorException with its two messages. Each test queues its
 * reply in FakeApi before it sends, then looks at the settled promise, and the logging tests also
 * at the captured lines. The cache is opened in memory once, while the line capture starts anew
 * before each test. One table of sends puts GET, JSON, form and write requests through the same
 * outcomes.
 */
import { ServerErrorException } from '@/core/newtork/server_error_exception';
import { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import { CacheHelper } from '@/core/utils/cache_helper';
import { readObject, readText } from '@/core/utils/json/json_read';
import { captureLog } from '@/test_support/capture_log';
import { FakeApi } from '@/test_support/fake_api';
import type { FakeReply } from '@/test_support/fake_fetch';

import { remoteGet, remotePost, RequestLogging } from './remote_request';

const PATH = '/things/7';
/**
 * The path starts with a slash and AppEndpoints.url puts one of its own after the base, hence the
 * double slash.
 */
const URL_LINE = 'http://127.0.0.1:8787/resturant//things/7';
const PARAMETERS = new HttpRequestParameters(PATH, { name: 'Soup' });

/** A record of one text field, as the features' records read theirs. */
const readName = (json: unknown) => readText(readObject(json).name, 'name');

/** Every way of sending a request, each through the kit. */
const SENDS: [string, (logging?: RequestLogging) => Promise<string>][] = [
  ['a GET', (logging) => remoteGet(PARAMETERS, readName, logging)],
  ['a JSON POST', (logging) => remotePost(PARAMETERS, readName, { logging })],
  ['a form POST', (logging) => remotePost(PARAMETERS, readName, { logging, form: true })],
  ['a write', (logging) => remotePost(PARAMETERS, readName, { logging, write: true })],
];

/**
 * Turns the outcome around: a rejection becomes the value to inspect, while a fulfilled request
 * becomes undefined and so fails the check below. An error of another class fails it too.
 */
async function failureOf(send: Promise<unknown>): Promise<ServerErrorException> {
  const error = await send.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  if (!(error instanceof ServerErrorException)) throw new Error(`expected a failure: ${error}`);
  return error;
}

let lines: string[];
beforeAll(() => CacheHelper.initInMemory());
beforeEach(() => {
  lines = captureLog();
});
afterEach(() => jest.restoreAllMocks());

describe.each(SENDS)('%s', (_kind, send) => {
  it('reads a 200 reply into the record', async () => {
    FakeApi.queue({ status: 200, json: { name: 'Soup', success: 1 } });
    await expect(send()).resolves.toBe('Soup');
  });

  const method = _kind === 'a GET' ? 'GET' : 'POST';
  // Each row holds a name, the reply, a part of the diagnostic message and the exact server
  // message. A 200 goes to readName, so the name 7 fails there; another 2xx goes to
  // ErrorModel.fromJson, so the 201 with "closed" gives both texts, while [1, 2] cannot be read
  // and leaves no server message.
  it.each<[string, FakeReply, string, string | undefined]>([
    ['a 500', { status: 500, text: 'down' }, `${method} ${PATH} failed with status 500`, undefined],
    [
      'a 422 with a message',
      { status: 422, json: { success: 0, message: 'Too long' } },
      `${method} ${PATH} failed with status 422`,
      'Too long',
    ],
    [
      'no network',
      { error: new TypeError('Network request failed') },
      'Network request failed',
      undefined,
    ],
    [
      'a 201 with an error body',
      { status: 201, json: { success: 0, message: 'closed' } },
      'closed',
      'closed',
    ],
    ['a 201 with a list body', { status: 201, json: [1, 2] }, 'expected an object', undefined],
    [
      'a 299 with a text body',
      { status: 299, text: 'odd', contentType: 'text/plain' },
      'expected an object',
      undefined,
    ],
    [
      'a 200 the record cannot read',
      { status: 200, json: { name: 7, success: 1 } },
      'name: expected a text, got an integer',
      undefined,
    ],
    ['a 200 whose body is a list', { status: 200, json: [] }, 'expected an object', undefined],
    ['a 204 with no body', { status: 204, text: '' }, 'expected an object', undefined],
    [
      'a 404 without a message',
      { status: 404, json: {} },
      `${method} ${PATH} failed with status 404`,
      undefined,
    ],
    [
      'a 200 that is not JSON',
      { status: 200, text: '<html>ok</html>', contentType: 'text/html' },
      'expected an object',
      undefined,
    ],
  ])(
    'fails on %s, as the one exception of the data layer',
    async (_name, reply, message, words) => {
      FakeApi.queue(reply);
      const failure = await failureOf(send());
      expect(failure.errorModel.message).toContain(message);
      // Compared exactly, so undefined in a row demands that no server reason is reported.
      expect(failure.serverMessage).toBe(words);
    },
  );
});

describe('a write', () => {
  it('is refused by a 200 whose "success" is 0, with the server\'s words', async () => {
    // The name is readable, so only the "success" check can make this reply fail.
    FakeApi.queue({ status: 200, json: { name: 'Soup', success: 0, message: 'Closed today' } });
    const failure = await failureOf(remotePost(PARAMETERS, readName, { write: true }));
    expect([failure.errorModel.message, failure.serverMessage]).toEqual([
      'The server answered "success" 0',
      'Closed today',
    ]);
    // Anything but a write reads the record whatever "success" says.
    FakeApi.queue({ status: 200, json: { name: 'Soup', success: 0, message: 'Closed today' } });
    await expect(remotePost(PARAMETERS, readName)).resolves.toBe('Soup');
  });
});

describe('the diagnostic lines of each logging policy', () => {
  const REPLY = { name: 'Soup', success: 1 };
  it.each<[string, RequestLogging, string[]]>([
    [
      'Full',
      RequestLogging.Full,
      [URL_LINE, 'body: {"name":"Soup"}', `resp: ${JSON.stringify(REPLY)}`],
    ],
    ['NoBody', RequestLogging.NoBody, [URL_LINE, `resp: ${JSON.stringify(REPLY)}`]],
    ['Silent', RequestLogging.Silent, []],
    ['Secret', RequestLogging.Secret, [URL_LINE]],
  ])('%s', async (_name, logging, expected) => {
    FakeApi.queue({ status: 200, json: REPLY });
    // Emptied in place, because the capture keeps adding to this same array.
    lines.length = 0;
    // Not awaited yet: the function runs synchronously until the request is under way, so the URL
    // and body lines are there while "resp: " is not. For Full that means two of the three lines
    // now and all three after the await.
    const sent = remotePost(PARAMETERS, readName, { logging });
    // The request's own lines are written before it is sent.
    expect(lines).toEqual(expected.filter((line) => !line.startsWith('resp: ')));
    await sent;
    expect(lines).toEqual(expected);
  });

  it.each<[string, RequestLogging, string]>([
    ['Full', RequestLogging.Full, 'closed'],
    ['Silent', RequestLogging.Silent, 'closed'],
    // The login's: the server's words stay out of the message that the log shows.
    ['Secret', RequestLogging.Secret, 'The server refused it with status 201'],
  ])('%s gives a refusal the message "%s"', async (_name, logging, message) => {
    // Status 201 leads past the record reader to the error body. The server message stays "closed"
    // under each policy listed; only Secret changes the diagnostic one.
    FakeApi.queue({ status: 201, json: { success: 0, message: 'closed' } });
    const failure = await failureOf(remoteGet(PARAMETERS, readName, logging));
    expect([failure.errorModel.message, failure.serverMessage]).toEqual([message, 'closed']);
  });
});
