/**
 * Types the entries as selector and message pairs, for TypeScript importers.
 */
export declare const routeParamsSelectors: { selector: string; message: string }[];
