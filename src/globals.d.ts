declare const __DEV__: boolean;
declare const __APP_SETTINGS__: Record<string, string>;
