/**
 * Browser: the body as bytes, decoded as UTF-8 here, which yields the same text as
 * `Response.text()` (a leading byte-order mark dropped, a malformed sequence read as U+FFFD).
 * Chromium's own `text()` takes a third longer for a year's orders (28 MB), and that wait comes
 * before the first card.
 */
export async function replyText(response: Response): Promise<string> {
  return new TextDecoder().decode(await response.arrayBuffer());
}
