// @ts-check
// The project's root, and its TypeScript modules loaded from plain Node (the demo API, the
// message catalogues) for the dev scripts and the browser tests.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Imports a TypeScript module of the project, with the project's `@/` alias. */
export function importProjectModule(relativePath) {
  return tsImport(path.join(projectRoot, relativePath), {
    parentURL: import.meta.url,
    tsconfig: path.join(projectRoot, 'tsconfig.json'),
  });
}
