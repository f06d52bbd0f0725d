import { messagesAr } from '@/generated/messages/messages_ar';
import { messagesEn } from '@/generated/messages/messages_en';
import type { S } from '@/generated/messages/l10n';

import { orderAgeText, orderItemsText } from './order_age_text';

const en = messagesEn.messages as unknown as S;
const ar = messagesAr.messages as unknown as S;
const NOW = Date.parse('2026-01-03T12:00:00Z');

describe('orderAgeText', () => {
  it.each<[string, string, string]>([
    ['2026-01-03T12:00:00Z', '0 min', '0 د'],
    ['2026-01-03T11:55:00.000000Z', '5 min', '5 د'],
    ['2026-01-03T11:00:01Z', '59 min', '59 د'],
    ['2026-01-03T11:00:00Z', '1 h', '1 س'],
    ['2026-01-02T12:00:01Z', '23 h', '23 س'],
    ['2026-01-02T12:00:00Z', '1 d', '1 ي'],
    // A zone other than UTC, and none (the API's times are UTC).
    ['2026-01-03T14:50:00+03:00', '10 min', '10 د'],
    ['2026-01-03 11:50:00', '10 min', '10 د'],
    // Ahead of the device's clock.
    ['2026-01-03T12:07:00Z', '0 min', '0 د'],
    // Not a time: shown as received.
    ['yesterday', 'yesterday', 'yesterday'],
    ['', '', ''],
    ['2026-13-45T99:00:00Z', '2026-13-45T99:00:00Z', '2026-13-45T99:00:00Z'],
    ['2026-02-31T10:00:00Z', '2026-02-31T10:00:00Z', '2026-02-31T10:00:00Z'],
  ])('%s reads "%s" / "%s"', (createdAt, english, arabic) => {
    expect([orderAgeText(createdAt, NOW, en), orderAgeText(createdAt, NOW, ar)]).toEqual([
      english,
      arabic,
    ]);
  });
});

describe('orderItemsText', () => {
  it.each<[number, string, string]>([
    [0, '0 Items for Sara', '0 عناصر لـ Sara'],
    [1, '1 Item for Sara', 'عنصر واحد لـ Sara'],
    [2, '2 Items for Sara', '2 عناصر لـ Sara'],
  ])('%s lines read "%s" / "%s"', (lines, english, arabic) => {
    expect([orderItemsText(lines, 'Sara', en), orderItemsText(lines, 'Sara', ar)]).toEqual([
      english,
      arabic,
    ]);
  });

  it('puts a name in as received, braces included', () => {
    expect(orderItemsText(3, '{count} {name}', en)).toBe('3 Items for {count} {name}');
  });
});
