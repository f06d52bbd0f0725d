/*
 * Pins down how a picked file gets its file name from its URI, the picker's name and its type.
 */
import { PickedFile } from './picked_file';

describe('the file name a picked file is sent under', () => {
  // A path wins over the picker's name, and its query is cut off: grill.png?v=2 gives grill.png. A
  // blob: or data: URI has no usable segment, so the picker's name is next, then "image" with an
  // ending. The type's case does not matter, and image/jpeg gives .jpg.
  it.each<[string, PickedFile, string]>([
    [
      'Android: the last segment of the path, whatever the picker calls it',
      new PickedFile('file:///data/cache/ImagePicker/1a2b.jpg', 'IMG_20.jpg', 'image/jpeg'),
      '1a2b.jpg',
    ],
    [
      'a picture from an address: its last segment',
      new PickedFile('http://127.0.0.1:8787/uploads/meals/grill.png?v=2'),
      'grill.png',
    ],
    [
      "the browser: the picker's own name, not the blob key",
      new PickedFile('blob:http://localhost:8081/1f2e-77', 'tea.png', 'image/png'),
      'tea.png',
    ],
    [
      'the browser without a name: "image" and the ending of its type',
      new PickedFile('blob:http://localhost:8081/1f2e-77', undefined, 'image/PNG'),
      'image.png',
    ],
    [
      'a data: address without a name',
      new PickedFile('data:image/jpeg;base64,/9j/4AAQ', '', 'image/jpeg'),
      'image.jpg',
    ],
    [
      'the browser with neither name nor a known type',
      new PickedFile('blob:http://localhost:8081/1f2e-77'),
      'image',
    ],
  ])('%s', (_case, file, name) => {
    expect(file.fileName).toBe(name);
  });
});
