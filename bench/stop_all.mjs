// @ts-check

/**
 * Runs a benchmark's cleanups, last started first, so a failing one still lets the rest run.
 * @param {Array<() => unknown>} stops
 */
export async function stopAll(stops) {
  for (const stop of [...stops].reverse()) {
    try {
      await stop();
    } catch (error) {
      console.error(`cleanup: ${error instanceof Error ? error.message : error}`);
    }
  }
}
