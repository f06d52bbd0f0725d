// What the benches put on, or read from, the page's window; `__pelmoraPictures` is the picture
// hook that builds for the tests install (core/platform/picture_test_hook.web).
export {};

declare global {
  interface Window {
    __bench: { savedTapAt?: number; pickedAt?: number; readyAt?: number; [key: string]: unknown };
    __benchProgress: string[];
    __benchObserver: MutationObserver | undefined;
    __pelmoraPictures: { sendAsPicked: boolean };
  }
}
