// @ts-check
// Shared by the benches, in plain JavaScript so that the Node-run ones can import it too.

/**
 * The median of the samples (the mean of the two middle ones for an even count); NaN for none.
 * @param {readonly number[]} samples
 * @returns {number}
 */
export function median(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
