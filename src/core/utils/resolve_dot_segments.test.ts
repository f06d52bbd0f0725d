import { resolveDotSegments } from './resolve_dot_segments';

it.each([
  [
    'http://h:8787/resturant/../uploads/resturants/r1.png',
    'http://h:8787/uploads/resturants/r1.png',
  ],
  [
    'https://api.example.com/resturant/../uploads/x.png?v=2',
    'https://api.example.com/uploads/x.png?v=2',
  ],
  ['https://h/a/./b/../c', 'https://h/a/c'],
  ['https://h/../x', 'https://h/x'],
  ['https://h/a/..', 'https://h/'],
  ['https://h', 'https://h'],
  ['not a url', 'not a url'],
])('%s -> %s', (input, output) => {
  expect(resolveDotSegments(input)).toBe(output);
});
