// Build step: react-native-web's components compile their own style sheets into CSS rules as their modules
// load (lists, images, scroll views, pressables, ...), though the first screen draws only a few of them.
// Their imports of the sheet go to the app's (src/platform/styleSheet.ts), which compiles each style on its
// first read; the sheet's own modules and the package's index keep react-native-web's.
import { fileURLToPath } from 'node:url';

const PACKAGE = '/node_modules/react-native-web/dist/';
const SHEET = `${PACKAGE}exports/StyleSheet/index.js`;
const SHEET_FOLDER = `${PACKAGE}exports/StyleSheet/`;
export const APP_SHEET = fileURLToPath(new URL('../src/platform/styleSheet.ts', import.meta.url));

/** Whether `importer`'s import, resolved to `resolved`, should take the app's sheet. */
export function takesAppSheet(importer, resolved) {
  const from = importer.split('?')[0];
  const component = from.includes(PACKAGE) && !from.includes(SHEET_FOLDER) && !from.endsWith(`${PACKAGE}index.js`);
  return component && resolved.split('?')[0].endsWith(SHEET);
}

export function lazySheetsPlugin() {
  return {
    name: 'brimway-lazy-sheets',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!importer || !importer.includes(PACKAGE) || !source.includes('StyleSheet')) return null;
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      return resolved && takesAppSheet(importer, resolved.id) ? APP_SHEET : null;
    },
  };
}
