// A text or number drawn as the child of anything but a text component renders on the web and crashes on
// a phone ("Text strings must be rendered within a <Text> component"). Literal text, template strings and
// expressions of a string or number type are checked; an expression that may also be an element (a
// `ReactNode` handed on) is the caller's business and passes. With type information the rule reads the
// checker; without it, it knows only the shapes of literal text.
import ts from 'typescript';

const TEXT_NAME = /Text$/;

function elementName(node) {
  const name = node.openingElement.name;
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return name.property.name;
  return name.name?.name ?? '';
}

/** The element a child is drawn in, through fragments; null outside any element. */
function drawingElement(node) {
  let parent = node.parent;
  while (parent?.type === 'JSXFragment') parent = parent.parent;
  return parent?.type === 'JSXElement' ? parent : null;
}

function literalText(expression) {
  switch (expression.type) {
    case 'Literal':
      return typeof expression.value === 'string' || typeof expression.value === 'number';
    case 'TemplateLiteral':
      return true;
    case 'BinaryExpression':
      return expression.operator === '+' && (literalText(expression.left) || literalText(expression.right));
    case 'ConditionalExpression':
      return literalText(expression.consequent) || literalText(expression.alternate);
    case 'LogicalExpression':
      return literalText(expression.right) || (expression.operator !== '&&' && literalText(expression.left));
    case 'TSAsExpression':
    case 'TSNonNullExpression':
      return literalText(expression.expression);
    default:
      return false;
  }
}

const TEXT_FLAGS = ts.TypeFlags.StringLike | ts.TypeFlags.NumberLike | ts.TypeFlags.BigIntLike;
const NOTHING_FLAGS = ts.TypeFlags.Null | ts.TypeFlags.Undefined | ts.TypeFlags.Void | ts.TypeFlags.BooleanLike | ts.TypeFlags.Never;

/** Only text (or nothing): a type that cannot be an element. `any` and `unknown` pass. */
function isTextType(type) {
  const parts = type.isUnion() ? type.types : [type];
  let text = false;
  for (const part of parts) {
    if (part.flags & TEXT_FLAGS) text = true;
    else if (!(part.flags & NOTHING_FLAGS)) return false;
  }
  return text;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Text and numbers only inside a text component' },
    schema: [
      {
        type: 'object',
        properties: { textComponents: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      outside: 'A text inside <{{name}}> renders on the web but crashes on a phone: put it in a <Text>.',
    },
  },
  create(context) {
    const allowed = new Set(context.options[0]?.textComponents ?? []);
    const services = context.sourceCode.parserServices;
    const checker = services?.program ? services.program.getTypeChecker() : null;

    // A component whose `children` can only be text (an HTML view, a read-more) draws it in a Text itself.
    const takesText = (host) => {
      if (!checker) return false;
      const opening = services.esTreeNodeToTSNodeMap.get(host.openingElement);
      const props = checker.getResolvedSignature(opening)?.parameters[0];
      if (!props) return false;
      const children = checker.getTypeOfSymbolAtLocation(props, opening).getProperty('children');
      return Boolean(children) && isTextType(checker.getNonNullableType(checker.getTypeOfSymbolAtLocation(children, opening)));
    };
    const isTextHost = (host, name) => TEXT_NAME.test(name) || allowed.has(name) || /^[a-z]/.test(name) || takesText(host);

    const check = (child, isText) => {
      const host = drawingElement(child);
      if (!host) return;
      const name = elementName(host);
      if (!isText() || isTextHost(host, name)) return;
      context.report({ node: child, messageId: 'outside', data: { name } });
    };

    return {
      JSXText(node) {
        check(node, () => node.value.trim() !== '');
      },
      JSXExpressionContainer(node) {
        const expression = node.expression;
        if (expression.type === 'JSXEmptyExpression' || node.parent.type === 'JSXAttribute') return;
        check(node, () => {
          if (literalText(expression)) return true;
          if (!checker) return false;
          const type = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(expression));
          return isTextType(type);
        });
      },
    };
  },
};
