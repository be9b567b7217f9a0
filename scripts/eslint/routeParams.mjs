// A screen reads its params from its route as the route's type has them: a cast of `route.params`
// (or `route?.params ?? {}`) hides a param the route does not declare, or one it makes required.
// `no-restricted-syntax` entries.
const PARAMS = "MemberExpression[property.name='params']";
const CAST = ':matches(TSAsExpression, TSTypeAssertion)';
// The params themselves, through `?.`, or with a fallback (`route?.params ?? {}`).
const READS = [PARAMS, `ChainExpression > ${PARAMS}`, `LogicalExpression > ${PARAMS}`, `LogicalExpression > ChainExpression > ${PARAMS}`];

export const routeParamsSelectors = [
  {
    selector: READS.map((read) => `${CAST} > ${read}`).join(', '),
    message: "Read a route's params as its type declares them (ScreenProps<'Route'> / RouteOf<'Route'>), without a cast.",
  },
];
