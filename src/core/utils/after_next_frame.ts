/**
 * How long work that the screen on show does not need waits after the next frame. The frames
 * right after a screen first appears stay the user's (a first tap, the caret in a field), and the
 * work still starts long before anyone could have typed a login.
 */
export const BACKGROUND_WORK_DELAY_MS = 250;

/**
 * Runs `work` once the next frame is drawn and BACKGROUND_WORK_DELAY_MS have passed. Answers a
 * cancel, which does nothing once `work` has run.
 */
export function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, BACKGROUND_WORK_DELAY_MS);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
