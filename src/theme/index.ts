// Colours, design tokens and icons.

export { Palette, BRANDING_LINKS, generateKey, getColorsArray, getColorsObject } from './palette';
export type { BrandingColors, VariableSet } from './palette';
export { DESIGN_TOKENS, tokenName, isToken } from './tokens';
export type { DesignToken, TokenGroup } from './tokens';
export { ICONS_MAP, LO_ITEMS_MAP, GLYPH_SET, ICON_FONT_FAMILY, glyphPaths, createIcons } from './icons';
export type { IconName, IconsApi, GlyphSet, GlyphRecord } from './icons';
export { Icon } from './Icon';
export type { IconProps } from './Icon';

export { Icons } from './iconsApi';
