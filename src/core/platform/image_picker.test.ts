/*
 * Runs the Android and browser pickers through the same picking cases, then checks separately how
 * each decides whether a file can still be read. The gallery call is a mock, so a picking case
 * sets its answer first and then compares what pickImage makes of it. The readability cases
 * replace the global fetch instead, because the two pickers use its response differently.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { PickedFile } from '@/core/platform/picked_file';
import { PickedImage } from '@/core/platform/picked_image';
import { captureLog } from '@/test_support/capture_log';

import { ImagePicker as NativePicker } from './image_picker.native';
import { ImagePicker as WebPicker } from './image_picker.web';

// Jest hoists this call above the imports, so both pickers already see the mocked gallery when
// they load.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = jest.mocked(launchImageLibraryAsync);

const asset = (uri: string, fileName: string | null) => ({
  uri,
  fileName,
  mimeType: 'image/jpeg',
  width: 4032,
  height: 3024,
});

// mockReset drops the answer set by the previous case as well as its calls, so no case can pass on
// a stale pick.
beforeEach(() => {
  captureLog();
  launch.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['Android', NativePicker],
  ['the browser', WebPicker],
])('picking in %s', (_platform, picker) => {
  it('asks the gallery for one image at full size, neither edited nor re-compressed, and keeps its size', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [asset('file:///data/cache/ImagePicker/1a2b.jpg', 'IMG_20.jpg')],
    });
    const picked = await picker.pickImage();
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      allowsEditing: false,
      quality: 1,
      exif: false,
      base64: false,
    });
    expect(picked).toEqual(
      new PickedImage(
        'file:///data/cache/ImagePicker/1a2b.jpg',
        'IMG_20.jpg',
        'image/jpeg',
        4032,
        3024,
      ),
    );
    // For a file: URI the name comes from the last path segment, so the gallery's IMG_20.jpg gives
    // way to 1a2b.jpg.
    expect(picked?.fileName).toBe('1a2b.jpg');
  });

  // A cancelled pick has null assets, so canceled must be looked at before indexing. An empty list
  // gives undefined at index 0, and a rejection is caught.
  it.each<[string, () => void]>([
    ['a cancelled pick', () => launch.mockResolvedValue({ canceled: true, assets: null })],
    ['a pick without assets', () => launch.mockResolvedValue({ canceled: false, assets: [] })],
    [
      'a failed pick',
      () => launch.mockRejectedValue(new Error('Unsupported file type: text/plain')),
    ],
  ])('gives nothing for %s', async (_case, arrange) => {
    arrange();
    await expect(picker.pickImage()).resolves.toBeUndefined();
  });
});

describe('whether a picked file can still be read', () => {
  const file = new PickedFile('file:///data/cache/ImagePicker/1a2b.jpg');

  it('on Android reads it through the platform networking and frees what it read', async () => {
    const close = jest.fn();
    // The response has no ok flag: on Android the answer depends on fetch and blob() succeeding.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ blob: async () => ({ close }) } as unknown as Response);
    await expect(NativePicker.canRead(file)).resolves.toBe(true);
    expect(fetchSpy).toHaveBeenCalledWith(file.uri);
    expect(close).toHaveBeenCalledTimes(1);

    fetchSpy.mockRejectedValue(new Error('ENOENT'));
    await expect(NativePicker.canRead(file)).resolves.toBe(false);
  });

  it('in the browser opens the blob URL without reading it', async () => {
    const blobFile = new PickedFile('blob:http://localhost/1f2e', 'tea.png');
    const cancel = jest.fn(async () => undefined);
    // There is no blob() here, so an attempt to read the content would throw and turn the answer
    // into false.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      ok: true,
      body: { cancel },
    } as unknown as Response);
    await expect(WebPicker.canRead(blobFile)).resolves.toBe(true);
    expect(cancel).toHaveBeenCalledTimes(1);

    // This response has no body to cancel, so the optional call is skipped and the status alone
    // gives false.
    fetchSpy.mockResolvedValue(new Response(null, { status: 404 }));
    await expect(WebPicker.canRead(blobFile)).resolves.toBe(false);
    fetchSpy.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(WebPicker.canRead(blobFile)).resolves.toBe(false);
  });
});
