/*
 * Checks which file scaleForUpload hands back for a picked picture, and what it asks of the image
 * manipulator on the way. The file head and the manipulator are both faked: the head supplies the
 * byte size and the PNG header that the decision rests on, and the fake manipulator keeps a record
 * per run of the resize, the save options and the order of releases. A case therefore sets up both
 * fakes, calls the scaler, and compares the record and the returned file with its row. Failures
 * are expected to end in undefined, not in a rejection.
 */
import { ImageManipulator, SaveFormat, type SaveOptions } from 'expo-image-manipulator';

import { PickedImage } from '@/core/platform/picked_image';
import { captureLog } from '@/test_support/capture_log';

import { scaleForUpload } from './image_scaler';
import { readFileHead } from './read_file_head';

// The scaler reads SaveFormat when it saves, so the mock has to supply the formats along with
// manipulate.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
}));
jest.mock('./read_file_head', () => ({ readFileHead: jest.fn() }));
const manipulate = jest.mocked(ImageManipulator.manipulate);
const readHead = jest.mocked(readFileHead);

const KB = 1024;
/**
 * Stands for any head that does not count as a transparent PNG, which is why the HEIC and WebP
 * rows use it too.
 */
const JPEG_HEAD = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
/** The start of a PNG whose header declares RGBA (colour type 6) or RGB (2). */
const pngHead = (colourType: 6 | 2) =>
  new Uint8Array([
    ...[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    ...[0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52],
    ...[0, 0, 0, 1, 0, 0, 0, 1, 8, colourType, 0, 0, 0],
    ...[0, 0, 0, 0, 0, 0, 0, 0, 0x49, 0x44, 0x41, 0x54],
  ]);

/**
 * One call of manipulate. The optional fields stay unset when that step was not reached or not
 * needed, so a missing resize means the picture kept its size.
 */
interface Manipulation {
  source: string;
  resize?: { width: number; height: number };
  saved?: SaveOptions;
  /**
   * In order of release: the rendered image has to go before the context it came from.
   */
  released: string[];
}

/** A manipulator that records what it is asked and "writes" a file of the requested size. */
function fakeManipulator(failure?: Error): Manipulation[] {
  // The array is returned before anything has run and fills up as the scaler works, so read it
  // after awaiting the scaler.
  const runs: Manipulation[] = [];
  manipulate.mockImplementation((source) => {
    const run: Manipulation = { source: source as string, released: [] };
    runs.push(run);
    const context = {
      resize: (size: { width: number; height: number }) => {
        run.resize = size;
        return context;
      },
      renderAsync: async () => {
        // Rejects before an image exists, which leaves the context as the one thing to free.
        if (failure !== undefined) throw failure;
        return {
          saveAsync: async (options: SaveOptions) => {
            run.saved = options;
            // Without a resize the output keeps the size of the source; 1200 x 900 matches the row
            // that is written again at its own size.
            const { width, height } = run.resize ?? { width: 1200, height: 900 };
            return {
              uri: `file:///data/cache/ImageManipulator/out.${options.format}`,
              width,
              height,
            };
          },
          release: () => run.released.push('image'),
        };
      },
      release: () => run.released.push('context'),
    };
    return context as unknown as ReturnType<typeof ImageManipulator.manipulate>;
  });
  return runs;
}

/** What the manipulator is asked to do, and the name the picture is sent under. */
type Expected = Partial<Manipulation> & { name: string };

beforeEach(() => {
  captureLog();
  manipulate.mockReset();
  readHead.mockReset();
});

/**
 * Name and type are left out, so the file name comes from the last segment of the URI.
 */
const picked = (name: string, width: number, height: number) =>
  new PickedImage(`file:///data/cache/ImagePicker/${name}`, undefined, undefined, width, height);

describe('the picture that is sent', () => {
  // The longer side comes down to 1600 and the other follows: 4032 x 3024 is scaled by 1600 /
  // 4032, and 3024 becomes 1200. For 1601 x 1201 the shorter side works out at about 1200.25 and
  // is rounded to 1200. The weight limit is exclusive: 511,999 bytes go as picked, 512,000 are
  // written again. A transparent PNG within the bounds is exempt from it, as the 900 KB row shows.
  it.each<[string, PickedImage, number, Uint8Array, Expected | 'as picked']>([
    [
      'a 4032 x 3024 JPEG: 1600 x 1200, JPEG at 0.8',
      picked('IMG_1.jpeg', 4032, 3024),
      3_100 * KB,
      JPEG_HEAD,
      {
        resize: { width: 1600, height: 1200 },
        saved: { format: SaveFormat.JPEG, compress: 0.8 },
        name: 'IMG_1.jpg',
      },
    ],
    [
      'a 3024 x 4032 portrait: 1200 x 1600',
      picked('IMG_2.HEIC', 3024, 4032),
      2_400 * KB,
      JPEG_HEAD,
      {
        resize: { width: 1200, height: 1600 },
        saved: { format: SaveFormat.JPEG, compress: 0.8 },
        name: 'IMG_2.jpg',
      },
    ],
    [
      'a 1200 x 900 picture under 500 KB: as picked',
      picked('tea.jpg', 1200, 900),
      499 * KB,
      JPEG_HEAD,
      'as picked',
    ],
    [
      '1600 x 1200 just under 500 KB: as picked',
      picked('tea.jpg', 1600, 1200),
      500 * KB - 1,
      JPEG_HEAD,
      'as picked',
    ],
    [
      'a 1200 x 900 picture of 500 KB: written again at its size',
      picked('tea', 1200, 900),
      500 * KB,
      JPEG_HEAD,
      { resize: undefined, saved: { format: SaveFormat.JPEG, compress: 0.8 }, name: 'tea.jpg' },
    ],
    [
      'one pixel too wide: 1600 x 1200',
      picked('wide.webp', 1601, 1201),
      300 * KB,
      JPEG_HEAD,
      {
        resize: { width: 1600, height: 1200 },
        saved: { format: SaveFormat.JPEG, compress: 0.8 },
        name: 'wide.jpg',
      },
    ],
    [
      'a transparent 4032 x 3024 PNG: 1600 x 1200, still PNG',
      picked('logo.png', 4032, 3024),
      6_000 * KB,
      pngHead(6),
      {
        resize: { width: 1600, height: 1200 },
        saved: { format: SaveFormat.PNG },
        name: 'logo.png',
      },
    ],
    [
      'a transparent PNG within the bounds: as picked',
      picked('logo.png', 1000, 1000),
      900 * KB,
      pngHead(6),
      'as picked',
    ],
    [
      'an opaque 2000 x 1000 PNG: JPEG',
      picked('screen.png', 2000, 1000),
      2_000 * KB,
      pngHead(2),
      {
        resize: { width: 1600, height: 800 },
        saved: { format: SaveFormat.JPEG, compress: 0.8 },
        name: 'screen.jpg',
      },
    ],
  ])('%s', async (_name, image, size, head, expected) => {
    const runs = fakeManipulator();
    readHead.mockResolvedValue({ size, bytes: head });
    const sent = await scaleForUpload(image);
    // Must match the scaler's HEAD_BYTES, 65,536 bytes.
    expect(readHead).toHaveBeenCalledWith(image.uri, 64 * KB);
    if (expected === 'as picked') {
      // The very same object comes back, not an equal copy, and the manipulator is never started.
      expect(sent).toBe(image);
      expect(runs).toEqual([]);
      return;
    }
    // The name is checked on the returned file, since the manipulator is never told it; the rest
    // describes the run.
    const { name, ...manipulation } = expected;
    // toEqual treats a resize of undefined like an absent one, so the row without scaling matches
    // a run that never called resize.
    expect(runs).toEqual([{ source: image.uri, released: ['image', 'context'], ...manipulation }]);
    expect(sent?.uri).toMatch(/^file:\/\/\/data\/cache\/ImageManipulator\/out\./);
    expect(sent?.fileName).toBe(name);
  });

  it.each<[string, () => void]>([
    ['a file that cannot be read', () => readHead.mockRejectedValue(new Error('ENOENT'))],
    [
      'a picture the manipulator cannot decode',
      () => {
        readHead.mockResolvedValue({ size: 3_000 * KB, bytes: JPEG_HEAD });
        fakeManipulator(new Error('Could not load the image'));
      },
    ],
    [
      'a picture whose size the picker could not read',
      () => readHead.mockResolvedValue({ size: 3_000 * KB, bytes: JPEG_HEAD }),
    ],
  ])('gives nothing for %s', async (name, arrange) => {
    arrange();
    // The case title selects the input: a title containing "size" gets a picture of 0 x 0. Keep
    // that word out of the titles of other cases.
    const unknownSize = name.includes('size');
    const image = picked('x.jpg', unknownSize ? 0 : 4032, unknownSize ? 0 : 3024);
    await expect(scaleForUpload(image)).resolves.toBeUndefined();
  });

  it('frees the manipulator when rendering fails', async () => {
    readHead.mockResolvedValue({ size: 3_000 * KB, bytes: JPEG_HEAD });
    const runs = fakeManipulator(new Error('out of memory'));
    await scaleForUpload(picked('x.jpg', 4032, 3024));
    // The inner finally, which frees the image, is never entered when rendering rejects; the outer
    // one still frees the context.
    expect(runs[0].released).toEqual(['context']);
  });
});
