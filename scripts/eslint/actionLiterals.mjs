// An action's type text lives once, beside its creator in the feature that owns it: a copied text or a
// hand-built record breaks silently when that feature renames the type. `no-restricted-syntax` entries.
const MESSAGE = "Dispatch the creator of the action's own feature instead of a raw { type } literal";
const PUT_OR_DISPATCH = 'CallExpression:matches([callee.name=/^(put|dispatch)$/], [callee.property.name=/^(put|dispatch)$/])';

export const actionLiteralSelectors = [
  {
    // A component's own useReducer takes lower-case records, which stay allowed.
    selector: `${PUT_OR_DISPATCH} > ObjectExpression > Property[key.name='type']:not([value.type='Literal'][value.value=/^[a-z]/])`,
    message: `${MESSAGE} (add one to its actions.ts if none exists).`,
  },
  {
    // A record with a written type and a payload is an action, wherever it is built; a message posted
    // to a web view is not.
    selector:
      "ObjectExpression:has(> Property[key.name='payload']):not(CallExpression[callee.property.name=/^(post|put$|dispatch$)/] > ObjectExpression, CallExpression[callee.name=/^(put|dispatch)$/] > ObjectExpression) > Property[key.name='type'][value.type='Literal']",
    message: `${MESSAGE}: an action type's text is written once, in its feature's actions.`,
  },
  {
    // A record of nothing but an upper-case type is an action built by hand, kept for a later dispatch; a
    // message posted to a web view is not.
    selector:
      "ObjectExpression[properties.length=1]:not(CallExpression[callee.property.name=/^(post|put$|dispatch$)/] > ObjectExpression, CallExpression[callee.name=/^(put|dispatch)$/] > ObjectExpression) > Property[key.name='type'][value.type='Literal'][value.value=/^[A-Z][A-Z0-9]*(?:[_/][A-Z0-9]+)+$/]",
    message: `${MESSAGE}: an action type's text is written once, in its feature's actions.`,
  },
];

// Type texts made or written outside a feature's actions modules: a borrowed type (another feature's
// `makeAction('FETCH_COURSE_REQUEST')`) or a misspelt one compiles as a plain string.
const OWN_TYPE = 'the type text belongs in its feature\'s actions module: use that module\'s creator or constant';

export const typeTextSelectors = [
  {
    selector: "CallExpression[callee.name=/^(makeAction|actionCreator|createActionFamily|act)$/] > :matches(Literal, TemplateLiteral):first-child",
    message: `A creator made outside the actions modules: ${OWN_TYPE}.`,
  },
  {
    selector: "ObjectExpression > Property[key.name='type'][value.type='Literal'][value.value=/^[A-Z][A-Z0-9_/]*[_/](REQUEST|SUCCESS|FAILURE|CANCEL)$/]",
    message: `A request's type written as text: ${OWN_TYPE}.`,
  },
  {
    selector: "SwitchStatement[discriminant.object.name='action'][discriminant.property.name='type'] > SwitchCase > Literal.test[value=/^[A-Z][A-Z0-9_/]+$/]",
    message: `A reducer case written as text: ${OWN_TYPE}.`,
  },
];
