/**
 * What a test build lets the picture bench change: sending pictures as picked, so that it can
 * time an unscaled upload through the same screen.
 */
interface PictureTestHook {
  sendAsPicked: boolean;
}

declare global {
  interface Window {
    __pelmoraPictures?: PictureTestHook;
  }
}

// Inlined at build time: only builds made for the end-to-end tests and benches carry the hook.
if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
  window.__pelmoraPictures = { sendAsPicked: false };
}

/** Browser: as the test hook says, in the builds that carry it; otherwise never. */
export function sendsPicturesAsPicked(): boolean {
  return typeof window !== 'undefined' && window.__pelmoraPictures?.sendAsPicked === true;
}
