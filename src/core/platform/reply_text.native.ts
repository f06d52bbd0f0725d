/** Android: the platform's fetch hands the body over as text. */
export function replyText(response: Response): Promise<string> {
  return response.text();
}
