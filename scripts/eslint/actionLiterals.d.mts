export declare const actionLiteralSelectors: { selector: string; message: string }[];
