import { formEntries } from '@/test_support/form_entries';
import { FloatNumber } from '@/core/usecase/float_number';
import { PickedFile } from '@/core/platform/picked_file';
import { ScaledImage } from '@/core/platform/scaled_image';

import * as filePart from '@/core/platform/file_part';

import { formatFloat, MultipartForm, multipartParts } from './multipart_form';

const texts = (parts: ReturnType<typeof multipartParts>) =>
  parts.map((part) =>
    part.kind === 'text' ? [part.name, part.value] : [part.name, part.file.fileName],
  );

describe('multipart parts', () => {
  it('writes an edited category as category_id, name[en], name[ar]', () => {
    const parts = multipartParts({ category_id: 5, name: { en: 'Soups', ar: '' } });
    expect(texts(parts)).toEqual([
      ['category_id', '5'],
      ['name[en]', 'Soups'],
      ['name[ar]', ''],
    ]);
  });

  it('puts the file after every text part and names it after the last "/"', () => {
    const image = new PickedFile('file:///storage/emulated/0/DCIM/photo.jpg');
    const parts = multipartParts({
      name: { en: 'Tea', ar: 'شاي' },
      image,
      price: new FloatNumber(25),
      category_id: 0,
      description: 'hot',
    });
    expect(texts(parts)).toEqual([
      ['name[en]', 'Tea'],
      ['name[ar]', 'شاي'],
      ['price', '25.0'],
      ['category_id', '0'],
      ['description', 'hot'],
      ['image', 'photo.jpg'],
    ]);
  });

  it('gives an empty body no parts', () => {
    expect(multipartParts({})).toEqual([]);
  });

  it('writes null as the empty text', () => {
    expect(texts(multipartParts({ description: null }))).toEqual([['description', '']]);
  });
});

describe('floating-point numbers', () => {
  it.each([
    [25, '25.0'],
    [7.5, '7.5'],
    [Number('7.50'), '7.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [123456789012, '123456789012.0'],
  ])('%p -> %s', (value, text) => {
    expect(formatFloat(value)).toBe(text);
  });

  it('sends a plain fractional number as a float and a whole one as an integer', () => {
    expect(texts(multipartParts({ a: 2.25, b: 3 }))).toEqual([
      ['a', '2.25'],
      ['b', '3'],
    ]);
  });
});

/** The app's form as RN's networking hands it to Android's native side, which builds it with OkHttp. */
function sendOnAndroid(body: FormData | string): unknown {
  const convertRequestBody = require('react-native/Libraries/Network/convertRequestBody').default;
  const data = convertRequestBody(body);
  // OkHttp's MultipartBody.Builder.build() refuses a form without parts.
  if ('formData' in data && data.formData.length === 0)
    throw new Error('Multipart body must have at least one part.');
  return data;
}

describe('the form on Android', () => {
  const realFormData = global.FormData;
  beforeAll(() => {
    global.FormData = require('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    global.FormData = realFormData;
  });

  it('is why an empty form cannot go as a platform form', () => {
    expect(() => sendOnAndroid(new FormData())).toThrow('at least one part');
  });

  it('sends an empty form as its closing boundary line, under a matching content type', async () => {
    const encoded = await MultipartForm.of({}).encode();
    const boundary = /^multipart\/form-data; boundary=(\S+)$/.exec(encoded.contentType ?? '')?.[1];
    expect(boundary).toBeDefined();
    expect(sendOnAndroid(encoded.body)).toEqual({ string: `--${boundary}--\r\n` });
  });

  it('hands a form with parts over unchanged: texts first, the file as its {uri, name, type} part', async () => {
    const encoded = await MultipartForm.of({
      image: new PickedFile('/Pictures/IMG_1.jpg'),
      meal_id: 9,
    }).encode();
    expect(encoded.contentType).toBeUndefined();
    expect(sendOnAndroid(encoded.body)).toEqual({
      formData: [
        {
          string: '9',
          fieldName: 'meal_id',
          headers: { 'content-disposition': 'form-data; name="meal_id"' },
        },
        {
          uri: '/Pictures/IMG_1.jpg',
          name: 'IMG_1.jpg',
          type: 'application/octet-stream',
          fieldName: 'image',
          headers: {
            'content-disposition': 'form-data; name="image"; filename="IMG_1.jpg"',
            'content-type': 'application/octet-stream',
          },
        },
      ],
    });
  });

  it('sends a scaled picture on Android under its own name, as binary', async () => {
    const scaled = new ScaledImage(
      'file:///data/cache/ImageManipulator/5d4c.png',
      'logo.png',
      1600,
      1200,
    );
    const encoded = await MultipartForm.of({ image: scaled }).encode();
    expect(sendOnAndroid(encoded.body)).toEqual({
      formData: [
        expect.objectContaining({
          uri: scaled.uri,
          name: 'logo.png',
          type: 'application/octet-stream',
          headers: {
            'content-disposition': 'form-data; name="image"; filename="logo.png"',
            'content-type': 'application/octet-stream',
          },
        }),
      ],
    });
  });
});

describe('the form in the browser', () => {
  const webFilePart = jest.requireActual<typeof import('@/core/platform/file_part.web')>(
    '@/core/platform/file_part.web',
  );

  beforeEach(() => {
    jest.spyOn(filePart, 'createFilePart').mockImplementation(webFilePart.createFilePart);
  });

  afterEach(() => jest.restoreAllMocks());

  it('reads a picked file into a named binary part after the texts', async () => {
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(new Blob([new Uint8Array([1, 2, 3])])));
    const encoded = await MultipartForm.of({
      image: new PickedFile('blob:http://localhost/1f2e', 'tea.png'),
      name: { en: 'Tea', ar: 'شاي' },
    }).encode();
    const entries = formEntries(encoded.body as FormData);
    expect(entries.map(([name]) => name)).toEqual(['name[en]', 'name[ar]', 'image']);
    const file = entries[2][1] as File;
    // The picker's own name, not the blob address's random key.
    expect([file.name, file.type, file.size]).toEqual(['tea.png', 'application/octet-stream', 3]);
  });

  it("sends a scaled picture under its own name, with its type's extension, as binary", async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob([new Uint8Array(5)])));
    const scaled = new ScaledImage('blob:http://localhost/9c8b', '1f2e.jpg', 1600, 1200);
    const encoded = await MultipartForm.of({ image: scaled }).encode();
    const file = formEntries(encoded.body as FormData)[0][1] as File;
    expect([file.name, file.type, file.size]).toEqual(['1f2e.jpg', 'application/octet-stream', 5]);
  });

  it('fails, rather than sending a text part, when the picked file can no longer be read', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 404 }));
    await expect(
      MultipartForm.of({
        image: new PickedFile('blob:http://localhost/gone'),
        meal_id: 3,
      }).encode(),
    ).rejects.toThrow('The file image can no longer be read');
  });
});

describe('the diagnostic text of a form', () => {
  it('names each part and shows a file by its name only', () => {
    const form = MultipartForm.of({ meal_id: 4, image: new PickedFile('file:///x/IMG_2.jpg') });
    expect(JSON.stringify(form)).toBe('{"meal_id":"4","image":"<file IMG_2.jpg>"}');
    expect(form.hasFile).toBe(true);
    expect(MultipartForm.of({ meal_id: 4 }).hasFile).toBe(false);
  });
});
