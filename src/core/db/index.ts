// Stand-in until the local database lands.
export const DbSelect = {
  async getTranslationList(_aliasDomain: string, _languageCode: string): Promise<{ category: string; key: string; translation: string }[]> {
    return [];
  },
};
