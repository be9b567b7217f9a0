// Minimal stand-ins used until the theme and translation modules land.
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Empty, so each token resolves to the #333333 fallback in get.
 */
const DEFAULTS: Record<string, string> = {};

export const Palette = {
  get(token: string): string {
    return DEFAULTS[token] ?? '#333333';
  },
  // The colour comes back unchanged; the alpha is ignored.
  withAlpha(color: string, _alpha: number): string {
    return color;
  },
  MORWENT: '#3067db',
};

export const Icons = {
  get(name: string, fallback?: string): string {
    // An empty name counts as missing, because || skips it: get('', 'eye') gives 'eye', and
    // get('') gives 'document'.
    return name || fallback || 'document';
  },
  getUntyped(name: string, fallback?: string): string {
    return name || fallback || 'document';
  },
};

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * Draws an empty box of the icon's size, so layout and label hold; name and color have no effect.
 */
export function Icon({ size = 24, style, accessibilityLabel }: IconProps) {
  return <View accessibilityLabel={accessibilityLabel} style={[{ width: size, height: size }, style]} />;
}

/**
 * Drops the part up to the first dot and capitalises the rest: 'forms.save.now' becomes
 * 'Save.now'.
 */
function fallbackText(key: string): string {
  const dot = key.indexOf('.');
  const rest = dot >= 0 ? key.slice(dot + 1) : key;
  return rest.charAt(0).toUpperCase() + rest.slice(1);
}

function fill(text: string, params?: Record<string, unknown>): string {
  if (!params) return text;
  // A placeholder without a matching parameter stays in the text as written.
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (m, name: string) => (name in params ? String(params[name]) : m));
}

export const i18n = {
  t(key: string, params?: Record<string, unknown>): string {
    return fill(fallbackText(key), params);
  },
};

/** Catalogue lookup without the missing-key fallback. */
export function lookupTranslation(key: string, params?: Record<string, unknown>): string {
  return i18n.t(key, params);
}

export const Labels = {
  get(group: string, type: string): string {
    // An empty group or type gives '', never a half label such as 'group:'.
    if (!group || !type) return '';
    return `${group}:${type}`;
  },
};
