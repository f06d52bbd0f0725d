/** A file's size and its first bytes. */
export interface FileHead {
  readonly size: number;
  readonly bytes: Uint8Array;
}

/** React Native's Blob frees its native memory on close(); the DOM type does not declare it. */
interface ClosableBlob {
  close?: () => void;
}

/**
 * Reads the size and up to `count` first bytes of a local file (file:, content: or blob: URI)
 * without taking the rest into memory. Fails when the file cannot be read.
 */
export async function readFileHead(uri: string, count: number): Promise<FileHead> {
  const response = await fetch(uri);
  if (response.ok === false) throw new Error(`The file cannot be read: status ${response.status}`);
  const blob = await response.blob();
  const head = blob.slice(0, count);
  try {
    return { size: blob.size, bytes: new Uint8Array(await readAll(head)) };
  } finally {
    (head as ClosableBlob).close?.();
    (blob as ClosableBlob).close?.();
  }
}

/** Through FileReader, which both React Native and the browser have. */
function readAll(blob: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('The file cannot be read'));
    reader.readAsArrayBuffer(blob);
  });
}
