/**
 * Declares global constants for the type checker; it creates no values.
 */
declare const __DEV__: boolean;
declare const __APP_SETTINGS__: Record<string, string>;
declare const __APP_VERSION__: string;
declare const __BUILD_NUMBER__: string;
