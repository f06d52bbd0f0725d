// Local ESLint rule: a typed JSON read names the key it reads. A record reads
// `readInt(json.order_id, 'order_id')`: the property is looked up where it is named (that is what
// makes reading a long reply fast), and the text names it in a failure's path; the two must agree,
// or a failure would point at the wrong key.
const READS = new Set([
  'readInt',
  'readText',
  'readTextOrEmpty',
  'readOptionalText',
  'readNested',
  'readList',
]);

/** The key a member expression reads: `json.id` and `json['id']`; undefined for other forms. */
function keyRead(node) {
  if (node?.type !== 'MemberExpression') return undefined;
  if (!node.computed && node.property.type === 'Identifier') return node.property.name;
  if (
    node.computed &&
    node.property.type === 'Literal' &&
    typeof node.property.value === 'string'
  ) {
    return node.property.value;
  }
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A typed JSON read names the key that it reads.' },
    schema: [],
    messages: {
      mismatch:
        "{{fn}} reads '{{read}}' but names '{{named}}': a failure would point at the wrong key.",
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (node.callee.type !== 'Identifier' || !READS.has(node.callee.name)) return;
        const [value, key] = node.arguments;
        const read = keyRead(value);
        if (read === undefined || key?.type !== 'Literal' || typeof key.value !== 'string') return;
        if (read !== key.value) {
          context.report({
            node: key,
            messageId: 'mismatch',
            data: { fn: node.callee.name, read, named: key.value },
          });
        }
      },
    };
  },
};
