// One loader per widget type, as the pages' descriptors name them, taken from the widget records
// (src/widgetRecords.ts): each import is its own chunk, fetched the first time a page shows one (or ahead,
// for the last start's home widgets). A widget type missing from the records fails the compile here too.
import { widgetRecords } from './widgetRecords';
import { loadersOf, registerWidgets } from './navigation/widgetModules';

export const widgetLoaders = loadersOf(widgetRecords);

registerWidgets(widgetLoaders);
