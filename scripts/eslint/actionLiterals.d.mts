/**
 * Selector and message pairs, ready as `no-restricted-syntax` options.
 */
export declare const actionLiteralSelectors: { selector: string; message: string }[];
export declare const typeTextSelectors: { selector: string; message: string }[];
