import { FloatNumber } from '@/core/usecase/float_number';
import { PickedFile } from '@/core/usecase/picked_file';

import { formatFloat, multipartParts, toMultipartForm } from './multipart_form';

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

describe('the form', () => {
  it('hands the file to the platform as its {uri, name, type} part, after the texts', async () => {
    const appended: unknown[][] = [];
    const realFormData = global.FormData;
    global.FormData = class {
      append(...args: unknown[]) {
        appended.push(args);
      }
    } as unknown as typeof FormData;
    try {
      await toMultipartForm({ image: new PickedFile('/Pictures/IMG_1.jpg'), meal_id: 9 });
    } finally {
      global.FormData = realFormData;
    }
    expect(appended).toEqual([
      ['meal_id', '9'],
      [
        'image',
        { uri: '/Pictures/IMG_1.jpg', name: 'IMG_1.jpg', type: 'application/octet-stream' },
      ],
    ]);
  });
});
