import * as filePart from '@/core/platform/file_part';
import { ServerErrorException } from '@/core/newtork/server_error_exception';
import { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import { PickedFile } from '@/core/platform/picked_file';
import { CacheHelper } from '@/core/utils/cache_helper';
import { MenuRequests } from '@/features/menu_feature/domain/menu_requests';
import { parseMealPrice } from '@/features/menu_feature/domain/parse_meal_price';
import { captureLog } from '@/test_support/capture_log';
import { FakeApi } from '@/test_support/fake_api';
import type { FakeReply } from '@/test_support/fake_fetch';
import { CHANGED, categoriesReply, categoryObject } from '@/test_support/menu_replies';

import { MenuRemoteDataSource } from './menu_remote_data_source';

/** A part as Android's networking receives it from React Native's FormData. */
interface AndroidPart {
  fieldName: string;
  string?: string;
  name?: string;
  type?: string;
}

const price = (text: string) => {
  const value = parseMealPrice(text);
  if (value === undefined) throw new Error(`${text} is not a price`);
  return value;
};

const meal = (priceText: string, imagePath: string) => ({
  nameEn: 'Lentil Soup',
  nameAr: 'شوربة عدس',
  price: price(priceText),
  categoryId: 3,
  description: 'With lemon',
  image: new PickedFile(imagePath),
});

const dataSource = new MenuRemoteDataSource();
const realFormData = global.FormData;
let api: FakeApi;
let lines: string[];

beforeAll(async () => {
  // The form the app hands to Android, with the file as its {uri, name, type} part.
  global.FormData = require('react-native/Libraries/Network/FormData').default;
  await CacheHelper.init();
});
afterAll(() => {
  global.FormData = realFormData;
});
beforeEach(() => {
  lines = captureLog();
  api = FakeApi.install();
  // Only the lines of the request under test.
  lines.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/** The one request sent: its method, path and parts, a file part by its file name. */
function sentForm() {
  expect(api.calls).toHaveLength(1);
  const [{ method, path, rawBody, headers }] = api.calls;
  if (typeof rawBody === 'string') {
    // A form without parts goes as its closing boundary line alone.
    const boundary = /boundary=(\S+)$/.exec(headers['Content-Type'])?.[1];
    expect(rawBody).toBe(`--${boundary}--\r\n`);
    return { method, path, parts: [] };
  }
  const parts = (rawBody as unknown as { getParts(): AndroidPart[] })
    .getParts()
    .map((part) =>
      part.string !== undefined
        ? [part.fieldName, part.string]
        : [part.fieldName, { file: part.name, type: part.type }],
    );
  return { method, path, parts };
}

describe('the menu changes as multipart forms', () => {
  it.each<[string, HttpRequestParameters, { path: string; parts: unknown[] }]>([
    [
      'category 5 renamed Soups with an empty Arabic name: exactly three parts',
      MenuRequests.editCategory(5, 'Soups', ''),
      {
        path: '/categories/update',
        parts: [
          ['category_id', '5'],
          ['name[en]', 'Soups'],
          ['name[ar]', ''],
        ],
      },
    ],
    [
      'a new category, names as typed',
      MenuRequests.addCategory(' ', 'شوربة'),
      {
        path: '/categories/create',
        parts: [
          ['name[en]', ' '],
          ['name[ar]', 'شوربة'],
        ],
      },
    ],
    [
      'a new meal priced 25, sent as 25.0, its picture named after the last "/"',
      MenuRequests.saveMeal(meal('25', 'file:///storage/emulated/0/DCIM/photo.jpg')),
      {
        path: '/meal/create',
        parts: [
          ['name[en]', 'Lentil Soup'],
          ['name[ar]', 'شوربة عدس'],
          ['price', '25.0'],
          ['category_id', '3'],
          ['description', 'With lemon'],
          ['image', { file: 'photo.jpg', type: 'application/octet-stream' }],
        ],
      },
    ],
    [
      'an updated meal priced 7.50, sent as 7.5, with its id',
      MenuRequests.saveMeal(meal(' 7.50 ', '/storage/emulated/0/Pictures/IMG_1.jpg'), 42),
      {
        path: '/meal/update',
        parts: [
          ['name[en]', 'Lentil Soup'],
          ['name[ar]', 'شوربة عدس'],
          ['meal_id', '42'],
          ['price', '7.5'],
          ['category_id', '3'],
          ['description', 'With lemon'],
          ['image', { file: 'IMG_1.jpg', type: 'application/octet-stream' }],
        ],
      },
    ],
    [
      'category 12 deleted: no parts, the id in the path',
      MenuRequests.deleteCategory(12),
      { path: '/categories/delete/12', parts: [] },
    ],
    [
      'meal 4 deleted: no parts, the id in the path',
      MenuRequests.deleteMeal(4),
      { path: '/meal/delete/4', parts: [] },
    ],
  ])('%s', async (_case, parameters, expected) => {
    api.on('POST', expected.path, CHANGED);
    await dataSource.addCategory(parameters);
    expect(sentForm()).toEqual({ method: 'POST', ...expected });
  });

  it('writes the URL, the body and the reply', async () => {
    api.on('POST', '/categories/update', CHANGED);
    await dataSource.addCategory(MenuRequests.editCategory(5, 'Soups', ''));
    expect(lines).toEqual([
      'http://127.0.0.1:8787/resturant//categories/update',
      'body: {"category_id":5,"name":{"en":"Soups","ar":""}}',
      'resp: {"success":1,"message":"Done"}',
    ]);
  });
});

describe('the replies to a change', () => {
  const DELETE = MenuRequests.deleteCategory(12);

  // A refusal carries the server's own words apart from the diagnostic message.
  it.each<[string, FakeReply, number | [string, string | undefined]]>([
    ['a success', CHANGED, 1],
    [
      'a 200 whose "success" is 0',
      { status: 200, json: { success: 0, message: 'no' } },
      ['The server answered "success" 0', 'no'],
    ],
    [
      'a 200 without "message"',
      { status: 200, json: { success: 1 } },
      ['message: expected a text', undefined],
    ],
    [
      'a 422 with a message',
      { status: 422, json: { success: 0, message: 'Unknown category' } },
      ['POST /categories/delete/12 failed with status 422', 'Unknown category'],
    ],
  ])('%s', async (_case, reply, expected) => {
    api.on('POST', DELETE.path, reply);
    const sent = dataSource.addCategory(DELETE);
    if (typeof expected === 'number') {
      expect((await sent).success).toBe(expected);
    } else {
      const error = await sent.catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(ServerErrorException);
      const { errorModel, serverMessage } = error as ServerErrorException;
      expect([errorModel.message, serverMessage]).toEqual([
        expect.stringContaining(expected[0]),
        expected[1],
      ]);
    }
  });

  it('fails, sending nothing, when the picked file can no longer be read', async () => {
    jest
      .spyOn(filePart, 'createFilePart')
      .mockRejectedValue(new Error('The file photo.jpg can no longer be read'));
    const error = await dataSource
      .addCategory(MenuRequests.saveMeal(meal('25', 'file:///DCIM/photo.jpg')))
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ServerErrorException);
    expect((error as ServerErrorException).errorModel.message).toBe(
      'The file photo.jpg can no longer be read',
    );
    expect(api.calls).toEqual([]);
  });
});

describe('the lists', () => {
  it('asks GET /categories with no body and reads the reply', async () => {
    api.on('GET', '/categories', categoriesReply([categoryObject(9, { en: 'Soups' })]));
    const reply = await dataSource.getCategories(new HttpRequestParameters('/categories'));
    expect(reply.categories.map((category) => category.name.en)).toEqual(['Soups']);
    expect(api.calls.map((call) => [call.method, call.path, call.rawBody])).toEqual([
      ['GET', '/categories', undefined],
    ]);
    expect(lines.slice(0, 2)).toEqual(['http://127.0.0.1:8787/resturant//categories', 'body: {}']);
    expect(lines[2]).toMatch(/^resp: \{"categories":\[\{"id":9,/);
  });

  it('fails GET /meal/get as a whole when one meal is unreadable', async () => {
    api.on('GET', '/meal/get', {
      status: 200,
      text: '{"success":1,"message":"ok","meals":[{"id":1}]}',
      contentType: 'application/json',
    });
    await expect(dataSource.getMeals(new HttpRequestParameters('/meal/get'))).rejects.toEqual(
      expect.objectContaining({
        errorModel: expect.objectContaining({
          message: 'meals[0].name: expected an object, got nothing',
        }),
      }),
    );
  });
});
