import type { UploadTransport } from './http_transport';

/** Statuses whose reply has no body; a Response refuses one for them. */
const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

/**
 * An upload through XMLHttpRequest, whose upload events tell how many bytes have been sent (on
 * Android, React Native's networking reports them too). Completes with the reply as a Response,
 * so that it is read like any other.
 */
export const xhrUpload: UploadTransport = (url, init) =>
  new Promise<Response>((resolve, reject) => {
    if (init.signal.aborted) {
      reject(new Error('The upload was aborted'));
      return;
    }
    const xhr = new XMLHttpRequest();
    const onAbort = () => xhr.abort();
    const settle = (outcome: () => void) => {
      init.signal.removeEventListener('abort', onAbort);
      outcome();
    };
    init.signal.addEventListener('abort', onAbort);
    xhr.open(init.method, url);
    for (const [name, value] of Object.entries(init.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) =>
      init.onUploadProgress(event.loaded, event.lengthComputable ? event.total : 0);
    xhr.onprogress = () => init.onReplyProgress();
    xhr.onreadystatechange = () => {
      if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED) init.onReplyProgress();
    };
    xhr.onload = () =>
      settle(() => {
        try {
          resolve(replyOf(xhr));
        } catch (error) {
          reject(error);
        }
      });
    xhr.onerror = () => settle(() => reject(new TypeError('Network request failed')));
    xhr.onabort = () => settle(() => reject(new Error('The upload was aborted')));
    xhr.send(init.body);
  });

function replyOf(xhr: XMLHttpRequest): Response {
  const headers = new Headers();
  for (const line of xhr.getAllResponseHeaders().split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  }
  const body = NULL_BODY_STATUSES.has(xhr.status) ? null : xhr.responseText;
  return new Response(body, { status: xhr.status, headers });
}
