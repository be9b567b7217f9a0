// Stand-in until the translation runtime lands: English keys without their namespace.
export const i18n = {
  config(): void {},
  t(key: string, _params?: Record<string, unknown>): string {
    const rest = key.split('.').slice(1).join('');
    return rest.charAt(0).toUpperCase() + rest.slice(1);
  },
  merge(_translations: Record<string, Record<string, string>>): void {},
  languageTagForAPI(): string {
    return 'en';
  },
};
