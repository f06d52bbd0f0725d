/**
 * Push message data and the notification it is shown as, the same in the foreground and in the
 * background: the body is "body", else "description"; a missing key is the empty text.
 */
export const PUSH_MESSAGE_CASES: readonly [
  name: string,
  data: Record<string, string> | undefined,
  shown: { title: string; body: string },
][] = [
  ['title and body', { title: 'A', body: 'B' }, { title: 'A', body: 'B' }],
  ['title and description', { title: 'A', description: 'D' }, { title: 'A', body: 'D' }],
  ['body and description', { title: 'A', body: 'B', description: 'D' }, { title: 'A', body: 'B' }],
  ['an empty body kept as sent', { body: '', description: 'D' }, { title: '', body: '' }],
  ['no title', { body: 'B' }, { title: '', body: 'B' }],
  ['no data', undefined, { title: '', body: '' }],
];
