// Colours of the interface, by design-token name. Defaults come from the token tree; a tenant's branding
// colours replace the tokens linked to its fields. Every build replaces all colours, so a field a tenant leaves
// empty shows the default again, never an earlier tenant's colour.
import { setBrandingColoursSink } from '../core/presentation';
import { COLOR_TOKEN_TREE, isToken, type TokenGroup } from './tokens';

/** The tenant's branding colours as the bootstrap carries them. */
export interface BrandingColors {
  accent?: string;
  background?: string;
  backgroundButton?: string;
  backgroundNav?: string;
  borderLines?: string;
  iconsNav?: string;
  mainText?: string;
  secondaryText?: string;
  selectedTab?: string;
  textButton?: string;
  titleNav?: string;
  titleTab?: string;
  unselected?: string;
}

/** The platform's name of each branding field, which the tokens' links use. */
const BRANDING_LINKS: Record<string, keyof BrandingColors> = {
  accent: 'accent',
  background: 'background',
  background_button: 'backgroundButton',
  background_nav: 'backgroundNav',
  border_lines: 'borderLines',
  icons_nav: 'iconsNav',
  main_text: 'mainText',
  secondary_text: 'secondaryText',
  selected_tab: 'selectedTab',
  text_button: 'textButton',
  title_nav: 'titleNav',
  title_tab: 'titleTab',
  unselected: 'unselected',
};

export type VariableSet = Record<string, string>;

type Listener = (variables: VariableSet) => void;

/** The global style variables: the latest set wins whole. */
function createStyleStore() {
  let variables: VariableSet = {};
  const listeners = new Set<Listener>();
  return {
    build(next: VariableSet) {
      variables = { ...next };
      for (const listener of [...listeners]) listener(variables);
    },
    value(variable: string): string | undefined {
      return Object.prototype.hasOwnProperty.call(variables, variable) ? variables[variable] : undefined;
    },
    subscribe(event: 'build', listener: Listener): () => void {
      if (event !== 'build') return () => undefined;
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

interface ColorEntry {
  name: string;
  value: string;
  bootstrap?: string;
}

function generateKey(name: string): string {
  return `$${name}`;
}

/** The colour tokens of a subtree, depth first in stored order. */
export function getColorsArray(group: TokenGroup): ColorEntry[] {
  const list: ColorEntry[] = [];
  for (const member of Object.values(group)) {
    if (!member || typeof member !== 'object') continue;
    if (isToken(member)) list.push({ name: member.name, value: String(member.value), bootstrap: member.bootstrap?.mobile });
    else list.push(...getColorsArray(member));
  }
  return list;
}

function getColorsObject(entries: readonly ColorEntry[]): VariableSet {
  const set: VariableSet = {};
  for (const entry of entries) set[generateKey(entry.name)] = entry.value;
  return set;
}

const COLOR_TOKENS = getColorsArray(COLOR_TOKEN_TREE);

const store = createStyleStore();
let defaultsBuilt = false;

export const Palette = {
  /** The partner firm's brand colour. */
  MORWENT: '#3067db',
  /** A second colour of the partner edition. */
  OEM: '#3A69D4',

  /** The variable set for a branding record: defaults, with linked tokens taking the record's non-empty colours. */
  keys(colors?: BrandingColors | null): VariableSet {
    const record = colors && typeof colors === 'object' ? (colors as Record<string, unknown>) : undefined;
    const entries = COLOR_TOKENS.map((token) => {
      if (!record || !token.bootstrap) return token;
      const field = BRANDING_LINKS[token.bootstrap];
      const branded = field ? record[field] : undefined;
      return typeof branded === 'string' && branded !== '' ? { ...token, value: branded } : token;
    });
    return getColorsObject(entries);
  },

  /** Replaces every colour with those of the branding record (or the defaults). */
  build(colors?: BrandingColors | null): void {
    // A build before the first read must not be undone by that read building the defaults.
    defaultsBuilt = true;
    store.build(Palette.keys(colors));
  },

  initColors(): void {
    if (defaultsBuilt) return;
    defaultsBuilt = true;
    store.build(Palette.keys());
  },

  /** The current colour of a colour token. */
  get(name: string): string {
    Palette.initColors();
    return store.value(generateKey(name)) ?? '';
  },

  /** The current value of a style variable, given as "$name" or as the token name. */
  value(variable: string): string | undefined {
    Palette.initColors();
    return store.value(variable.startsWith('$') ? variable : generateKey(variable));
  },

  /** Calls listener after every build; returns the unsubscribe function. */
  subscribe(listener: Listener): () => void {
    return store.subscribe('build', listener);
  },
};

// The tenant's branding, once the bootstrap has it, recolours the palette.
setBrandingColoursSink((colors) => Palette.build(colors));
