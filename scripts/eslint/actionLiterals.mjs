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
];
