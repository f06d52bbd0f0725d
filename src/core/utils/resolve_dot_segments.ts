/**
 * Resolves "." and ".." path segments of an absolute URL (RFC 3986, 5.2.4), so that an image
 * loader that requests the text as it is still reaches the file the address means.
 */
export function resolveDotSegments(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)([^?#]*)(.*)$/i.exec(url);
  if (match === null) return url;
  const [, origin, path, rest] = match;
  const output: string[] = [];
  const segments = path.split('/').slice(1);
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    if (segment === '..') {
      if (output.length > 0) output.pop();
      if (last) output.push('');
    } else if (segment === '.') {
      if (last) output.push('');
    } else {
      output.push(segment);
    }
  });
  return `${origin}${path === '' ? '' : `/${output.join('/')}`}${rest}`;
}
