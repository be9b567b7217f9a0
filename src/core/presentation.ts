// What the core hands to the layers above it without knowing them: the display language that requests
// carry, and the tenant's branding colours. The translation and theme layers give their receivers at
// load time.

let languageSource: () => string = () => 'en';
let brandingSink: (colors: Record<string, string>) => void = () => undefined;

/** The translation layer's current language tag in the platform's form ("lang" of every request). */
export function setRequestLanguageSource(source: () => string): void {
  languageSource = source;
}

export function requestLanguage(): string {
  return languageSource();
}

/** The theme layer's builder of the palette from the tenant's branding colours. */
export function setBrandingColoursSink(sink: (colors: Record<string, string>) => void): void {
  brandingSink = sink;
}

export function applyBrandingColours(colors: Record<string, string>): void {
  brandingSink(colors);
}
