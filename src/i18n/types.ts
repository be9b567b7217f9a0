/** A translation catalogue: namespace -> entry key -> text. */
export type Catalogue = Record<string, Record<string, string>>;

/** Named values that fill the {{name}} placeholders of a text. */
export type TranslationParams = Record<string, unknown>;
