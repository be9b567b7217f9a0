// The kit's single doorway to theming and translation, so the rest of src/ui never
// depends on how those modules are laid out.
export { Palette, Icon, Icons } from './foundationStandIn';
export { i18n, Labels, lookupTranslation } from './foundationStandIn';
