import type { PushMessage } from '@/core/platform/push_message';

/**
 * The title and body a push message is shown with, the same in the foreground and in the
 * background: the body is "body", or "description" where a sender only fills that one in. A
 * missing key is the empty text.
 */
export function pushNotificationTexts(message: PushMessage): { title: string; body: string } {
  const { data } = message;
  return { title: data.title ?? '', body: data.body ?? data.description ?? '' };
}
