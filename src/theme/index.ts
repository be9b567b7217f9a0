// Colours, design tokens and icons.

export { Palette } from './palette';
export type { BrandingColors } from './palette';
export { ICONS_MAP } from './icons';
export { Icon } from './Icon';

export { Icons } from './iconsApi';
