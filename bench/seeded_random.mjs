// @ts-check
// Shared by the benches, in plain JavaScript so that the Node-run ones can import it too.

/**
 * A small deterministic generator of numbers in [0, 1), so every run measures the same data.
 * @param {number} seed
 * @returns {() => number}
 */
export function seededRandom(seed) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}
