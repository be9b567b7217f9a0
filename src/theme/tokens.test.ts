/*
 * Holds the token table to its own rules: counts per category, names and attributes derived from
 * paths, references that agree with the value they point to, branding links, and frozen objects.
 * Two structures built at load feed the cases: the flat list of all tokens and an index of them by
 * name. The index is only reliable while names are unique, which one case checks.
 */
import { describe, expect, it } from 'vitest';
import { DESIGN_TOKENS, isToken, tokenName, type DesignToken, type TokenGroup } from './tokens';

function leaves(group: TokenGroup): DesignToken[] {
  // Stops at a token; going further would reach its original, which also has a value.
  return Object.values(group).flatMap((member) => (isToken(member) ? [member] : leaves(member as TokenGroup)));
}

const all = Object.values(DESIGN_TOKENS).flatMap(leaves);
const byName = Object.fromEntries(all.map((token) => [token.name, token]));

describe('DESIGN_TOKENS', () => {
  it('holds the categories in order with their sizes', () => {
    expect(Object.entries(DESIGN_TOKENS).map(([category, group]) => `${category} ${leaves(group).length}`)).toEqual([
      'color 140', 'layout 23', 'motion 7', 'opacity 8', 'radius 4', 'shadow 2', 'size 61',
    ]);
  });

  it('names every token after its path and repeats the path in its attributes', () => {
    const names = new Set<string>();
    for (const token of all) {
      expect(token.name).toBe(tokenName(token.path));
      expect(token.path.length).toBeGreaterThanOrEqual(2);
      expect(token.path.length).toBeLessThanOrEqual(5);
      expect(Object.values(token.attributes)).toEqual(token.path);
      expect(token.filePath).toBe(`properties/${token.path[0]}.json`);
      names.add(token.name);
    }
    // Fewer names than tokens would mean that two paths collapse into one name, as a hyphen and a
    // dot both become an underscore.
    expect(names.size).toBe(all.length);
    expect(byName.color_third_party_auth_0.path).toEqual(['color', 'third-party', 'auth-0']);
    expect(byName.layout_grid_max_width_lg_wide.path).toEqual(['layout', 'grid', 'max-width', 'lg', 'wide']);
  });

  it('resolves references to the referenced value and keeps the authored form', () => {
    expect(byName.color_header_background_default.value).toBe(byName.color_layout_surface.value);
    expect(byName.color_header_background_default.original.value).toBe('{color.layout.surface.value}');
    for (const token of all) {
      const authored = token.original.value;
      if (typeof authored === 'string' && authored.startsWith('{')) {
        // Cuts the opening brace and the seven characters of the ending:
        // {color.layout.surface.value} becomes color.layout.surface.
        const path = authored.slice(1, -'.value}'.length).split('.');
        expect([token.name, token.value]).toEqual([token.name, byName[tokenName(path)].value]);
      }
    }
    // Authored in another unit, not as a reference, so the loop above passes over it.
    expect([byName.size_modal_full.value, byName.size_modal_full.original.value]).toEqual(['100px', '100%']);
  });

  it('links 21 colour tokens to 11 branding fields', () => {
    const linked = all.filter((token) => token.bootstrap);
    expect(linked).toHaveLength(21);
    expect(new Set(linked.map((token) => token.bootstrap!.mobile)).size).toBe(11);
    expect(linked.every((token) => token.path[0] === 'color')).toBe(true);
  });

  it('keeps the colour texts exactly as written', () => {
    expect(byName.color_third_party_linkedin.value).toBe('rgba(0,119,181, 1)');
    expect(byName.color_third_party_openid.value).toBe('rgba(255,98,2, 1)');
    expect(byName.color_third_party_morwent.value).toBe('rgba(48,103,219, 1)');
    expect(byName.opacity_transparent.value).toBe(0);
  });

  it('cannot be changed at run time', () => {
    // A module runs in strict mode, where writing to a frozen property throws instead of doing
    // nothing.
    expect(() => {
      (byName.color_layout_surface as { value: string }).value = 'red';
    }).toThrow();
  });
});
