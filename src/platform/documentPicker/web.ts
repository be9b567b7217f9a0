/*
 * Lets the user choose one file, keeps it through `keepPicked`, and describes it by the address
 * that returns.
 */
import { chooseFile } from '../mediaPicker/fileInput';
import { keepPicked } from '../pickedFiles';
import { DOCUMENT_TYPES, type DocumentPicker } from './types';

/** The input's `accept` for the kinds asked; any file when one of them is. */
export function acceptFor(types: readonly string[] = []): string {
  return types.length === 0 || types.includes(DOCUMENT_TYPES.allFiles) ? '' : types.join(',');
}

export function createWebDocumentPicker(): DocumentPicker {
  return {
    async pickSingle({ type } = {}) {
      const file = await chooseFile({ accept: acceptFor(type) });
      if (!file) return null;
      const picked = { uri: keepPicked(file, file.name), name: file.name, size: file.size };
      // An unknown type is left out instead of being passed on as empty text.
      return file.type ? { ...picked, type: file.type } : picked;
    },
  } satisfies DocumentPicker;
}
