import fs from 'node:fs';

/** How much is read from disk at a time; the walks over a picture read small parts in order. */
const windowBytes = 64 * 1024;

/**
 * Positional reads of an open file through one window, so a picture can be walked from
 * header to header without reading all of it into memory.
 */
export class FileBytes {
  readonly length: number;
  private window = Buffer.alloc(0);
  private windowStart = 0;

  constructor(private readonly fd: number) {
    this.length = fs.fstatSync(fd).size;
  }

  /** Up to `length` bytes from `offset`; fewer at the end of the file. */
  read(offset: number, length: number): Buffer {
    const end = Math.min(offset + length, this.length);
    if (offset < this.windowStart || end > this.windowStart + this.window.length) {
      const size = Math.max(end - offset, windowBytes);
      const window = Buffer.alloc(size);
      const read = fs.readSync(this.fd, window, 0, size, offset);
      this.window = window.subarray(0, read);
      this.windowStart = offset;
    }
    return this.window.subarray(offset - this.windowStart, end - this.windowStart);
  }

  /** The first offset from `from` where `pattern` occurs, or -1. */
  indexOf(pattern: Buffer, from: number): number {
    for (let at = from; at < this.length; at += windowBytes) {
      // Each read overlaps the last, so a pattern across two windows is found as well.
      const found = this.read(at, windowBytes + pattern.length - 1).indexOf(pattern);
      if (found >= 0) return at + found;
    }
    return -1;
  }
}
