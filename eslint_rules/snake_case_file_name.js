// Local ESLint rule: file and folder names are snake_case. A tiny rule here beats a plugin
// dependency for one regular expression.
const path = require('node:path');

// The part before the first dot: lower-case words of letters and digits joined by single underscores.
const SNAKE_CASE = /^[a-z0-9]+(?:_[a-z0-9]+)*$/;
// Each dotted suffix after it (.test, .native, .web, .d, .bench, .ts, .tsx, .mjs ...).
const SUFFIX = /^[a-z0-9]+$/;
// Folder names other tools fix for us.
const FIXED_FOLDERS = new Set(['__mocks__']);

const WHY =
  'names that differ only in case resolve on macOS and Windows but not on Linux CI or in the ' +
  'Android build, and a unit is found from its snake_case name';

function isSnakeCaseFileName(name) {
  const [stem, ...suffixes] = name.split('.');
  return SNAKE_CASE.test(stem) && suffixes.every((suffix) => SUFFIX.test(suffix));
}

/** The folders between the matching root (the longest one) and the file, or none outside every root. */
function foldersBelowRoot(relativeParts, roots) {
  const dirs = relativeParts.slice(0, -1);
  const root = roots
    .map((r) => r.split('/').filter(Boolean))
    .filter((r) => r.length <= dirs.length && r.every((part, i) => dirs[i] === part))
    .sort((a, b) => b.length - a.length)[0];
  return root === undefined ? [] : dirs.slice(root.length);
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'suggestion',
    docs: { description: 'File names, and folder names below the given roots, are snake_case.' },
    schema: [
      {
        type: 'object',
        properties: { roots: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      file:
        "File name '{{name}}' is not snake_case (lower-case letters, digits, underscores, then " +
        `dotted suffixes such as .test.tsx): ${WHY}.`,
      folder:
        "Folder name '{{name}}' is not snake_case (lower-case letters, digits, underscores): " +
        `${WHY}.`,
    },
  },
  create(context) {
    const filename = context.physicalFilename;
    // Text linted without a file name has nothing to check.
    if (!path.isAbsolute(filename)) return {};
    const relativeParts = path.relative(context.cwd, filename).split(path.sep);
    const name = relativeParts[relativeParts.length - 1];
    const roots = context.options[0]?.roots ?? [];
    const badFolder = foldersBelowRoot(relativeParts, roots).find(
      (folder) => !FIXED_FOLDERS.has(folder) && !SNAKE_CASE.test(folder),
    );
    return {
      Program(node) {
        const loc = { line: 1, column: 0 };
        if (badFolder !== undefined) {
          context.report({ node, loc, messageId: 'folder', data: { name: badFolder } });
        }
        if (!isSnakeCaseFileName(name)) {
          context.report({ node, loc, messageId: 'file', data: { name } });
        }
      },
    };
  },
};
