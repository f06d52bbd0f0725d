/** Android: pictures are always made fit for sending. */
export function sendsPicturesAsPicked(): boolean {
  return false;
}
