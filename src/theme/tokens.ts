// The design system's named values: colours, layout grid, motion, opacity, radii, shadows and sizes. References
// between tokens are resolved here, so each token holds its final value; `original` keeps the authored form.

export interface DesignToken {
  /**
   * The final value, as text or, for grid columns and opacities, as a bare number. The palette
   * turns it into text before use.
   */
  value: string | number;
  comment?: string;
  /** The tenant branding field (its platform name) whose colour replaces this token's value. */
  bootstrap?: { mobile: string };
  /**
   * Derived from the first path segment: color.layout.surface gives properties/color.json.
   */
  filePath: string;
  isSource: true;
  /**
   * The form before resolution: a reference such as {color.accent.primary.value}, the authored
   * text where that differs, or else the same value. A branding link is repeated here and is the
   * very object held by bootstrap above.
   */
  original: { value: string | number; comment?: string; bootstrap?: { mobile: string } };
  name: string;
  /**
   * The path segments again, by position. Only the category is certain to be there, as paths
   * differ in length: color.border.dark fills three fields,
   * color.interaction.hover.accent-tertiary four.
   */
  attributes: { category: string; type?: string; item?: string; subitem?: string; state?: string };
  /**
   * Segments as written, hyphens kept. Use this and not the name to find the token in the tree,
   * since an underscore in the name doesn't tell whether it stood for a hyphen or a dot.
   */
  path: string[];
}

/**
 * A node of the tree. Keys are raw path segments, so some need brackets, as in
 * group['third-party']. Groups and tokens can sit side by side under one parent: color.header
 * holds the token accent next to the groups background and typography. Walkers therefore have to
 * ask isToken for each member.
 */
export interface TokenGroup {
  [segment: string]: TokenGroup | DesignToken;
}

/**
 * One token in table form. The value is the final one: ref isn't looked up but only recorded in
 * original, so a changed colour must also be changed in each row that refers to it, directly or
 * through another. color.bread.background refers to color.layout.brand, which refers to
 * color.accent.primary, and all three rows spell out the same colour. link has to be one of the
 * platform names known to the palette, which otherwise leaves the default in place. authored holds
 * a source text that differs from the value and is no reference.
 */
type Row = [path: string, value: string | number, extra?: { link?: string; ref?: string; authored?: string }];

// Tree order: categories, then groups and tokens in the order the palette walks them.
const COLOR_ROWS: Row[] = [
  ['color.layout.background', 'rgba(245, 245, 245, 1)', { link: 'background' }],
  ['color.layout.surface', 'rgba(255, 255, 255, 1)'],
  ['color.layout.brand', 'rgba(4, 101, 172, 1)', { ref: 'color.accent.primary' }],
  ['color.layout.prominence', 'rgba(228, 230, 229, 1)'],
  ['color.layout.placeholder', 'rgba(245, 245, 245, 1)'],
  ['color.layout.contrast', 'rgba(30, 32, 40, 1)'],
  ['color.layout.shadow', 'rgba(0, 0, 0, 0.24)'],
  ['color.layout.overlay.dark', 'rgba(0, 0, 0, 1)'],
  ['color.layout.overlay.light', 'rgba(255, 255, 255, 1)'],
  ['color.accent.primary', 'rgba(4, 101, 172, 1)'],
  ['color.accent.secondary', 'rgba(4, 101, 172, 1)'],
  ['color.accent.tertiary', 'rgba(0, 135, 103, 1)'],
  ['color.illustration.primary', 'rgba(4, 101, 172, 1)', { link: 'accent', ref: 'color.accent.primary' }],
  ['color.typography.primary', 'rgba(51, 51, 51, 1)', { link: 'main_text' }],
  ['color.typography.secondary', 'rgba(102, 102, 102, 1)', { link: 'secondary_text' }],
  ['color.typography.accent', 'rgba(4, 101, 172, 1)', { link: 'accent', ref: 'color.accent.secondary' }],
  ['color.typography.negative', 'rgba(255, 255, 255, 1)'],
  ['color.typography.error', 'rgba(207, 0, 15, 1)', { ref: 'color.semantic.error.default' }],
  ['color.typography.errorreverse', 'rgba(255, 147, 147, 1)', { ref: 'color.semantic.error.reverse' }],
  ['color.typography.success', 'rgba(0, 135, 103, 1)', { ref: 'color.semantic.success' }],
  ['color.typography.alert', 'rgba(247, 104, 30, 1)', { ref: 'color.semantic.alert' }],
  ['color.semantic.success', 'rgba(0, 135, 103, 1)'],
  ['color.semantic.error.default', 'rgba(207, 0, 15, 1)'],
  ['color.semantic.error.reverse', 'rgba(255, 147, 147, 1)'],
  ['color.semantic.alert', 'rgba(247, 104, 30, 1)'],
  ['color.border.accessibility.default', 'rgba(102, 102, 102, 1)'],
  ['color.border.accessibility.negative', 'rgba(255, 255, 255, 1)'],
  ['color.border.accent.secondary', 'rgba(4, 101, 172, 1)', { link: 'accent', ref: 'color.accent.secondary' }],
  ['color.border.accent.tertiary', 'rgba(0, 135, 103, 1)', { ref: 'color.accent.tertiary' }],
  ['color.border.neutral', 'rgba(228, 230, 229, 1)', { link: 'border_lines' }],
  ['color.border.baseline', 'rgba(228, 230, 229, 1)'],
  ['color.border.negative', 'rgba(255, 255, 255, 1)'],
  ['color.border.dark', 'rgba(51, 51, 51, 1)'],
  ['color.border.error', 'rgba(207, 0, 15, 1)', { ref: 'color.semantic.error.default' }],
  ['color.border.errorreverse', 'rgba(255, 147, 147, 1)', { ref: 'color.semantic.error.reverse' }],
  ['color.border.alert', 'rgba(247, 104, 30, 1)', { ref: 'color.semantic.alert' }],
  ['color.border.success', 'rgba(0, 135, 103, 1)', { ref: 'color.semantic.success' }],
  ['color.icon.accent.primary', 'rgba(4, 101, 172, 1)', { ref: 'color.accent.primary' }],
  ['color.icon.accent.secondary', 'rgba(4, 101, 172, 1)', { link: 'accent', ref: 'color.accent.secondary' }],
  ['color.icon.accent.tertiary', 'rgba(0, 135, 103, 1)', { ref: 'color.accent.tertiary' }],
  ['color.icon.dark', 'rgba(51, 51, 51, 1)'],
  ['color.icon.neutral', 'rgba(102, 102, 102, 1)', { link: 'unselected' }],
  ['color.icon.negative', 'rgba(255, 255, 255, 1)'],
  ['color.icon.alert', 'rgba(247, 104, 30, 1)', { ref: 'color.semantic.alert' }],
  ['color.icon.error', 'rgba(207, 0, 15, 1)', { ref: 'color.semantic.error.default' }],
  ['color.icon.success', 'rgba(0, 135, 103, 1)', { ref: 'color.semantic.success' }],
  ['color.icon.rating', 'rgba(4, 101, 172, 1)', { link: 'accent', ref: 'color.accent.secondary' }],
  ['color.avatar.background.negative', 'rgba(255, 255, 255, 1)'],
  ['color.avatar.background.superlight', 'rgba(245, 245, 245, 1)'],
  ['color.avatar.background.dark', 'rgba(51, 51, 51, 1)'],
  ['color.avatar.background.light', 'rgba(228, 230, 229, 1)'],
  ['color.avatar.background.neutral', 'rgba(102, 102, 102, 1)'],
  ['color.avatar.background.accent', 'rgba(4, 101, 172, 1)', { link: 'accent', ref: 'color.accent.primary' }],
  ['color.avatar.background.error', 'rgba(207, 0, 15, 1)', { ref: 'color.semantic.error.default' }],
  ['color.avatar.background.alert', 'rgba(247, 104, 30, 1)', { ref: 'color.semantic.alert' }],
  ['color.avatar.label.dark', 'rgba(51, 51, 51, 1)', { ref: 'color.typography.primary' }],
  ['color.avatar.label.negative', 'rgba(255, 255, 255, 1)'],
  ['color.avatar.label.accent', 'rgba(4, 101, 172, 1)', { link: 'accent', ref: 'color.accent.primary' }],
  ['color.header.background.default', 'rgba(255, 255, 255, 1)', { link: 'background_nav', ref: 'color.layout.surface' }],
  ['color.header.background.accent', 'rgba(4, 101, 172, 1)', { ref: 'color.accent.primary' }],
  ['color.header.accent', 'rgba(4, 101, 172, 1)', { link: 'icons_nav', ref: 'color.accent.primary' }],
  ['color.header.typography.default', 'rgba(51, 51, 51, 1)', { link: 'title_nav', ref: 'color.typography.primary' }],
  ['color.bread.background', 'rgba(4, 101, 172, 1)', { ref: 'color.layout.brand' }],
  ['color.bread.label.dark', 'rgba(51, 51, 51, 1)'],
  ['color.bread.label.negative', 'rgba(255, 255, 255, 1)'],
  ['color.chip.background.light', 'rgba(228, 230, 229, 1)'],
  ['color.chip.background.accent', 'rgba(4, 101, 172, 1)', { link: 'accent', ref: 'color.accent.secondary' }],
  ['color.chip.label.dark', 'rgba(51, 51, 51, 1)', { ref: 'color.typography.primary' }],
  ['color.chip.label.light', 'rgba(255, 255, 255, 1)', { ref: 'color.typography.negative' }],
  ['color.badge.background.success', 'rgba(0, 135, 103, 1)', { ref: 'color.semantic.success' }],
  ['color.badge.background.dark', 'rgba(51, 51, 51, 1)'],
  ['color.badge.background.alert', 'rgba(247, 104, 30, 1)', { ref: 'color.semantic.alert' }],
  ['color.badge.background.error', 'rgba(207, 0, 15, 1)', { ref: 'color.semantic.error.default' }],
  ['color.badge.background.light', 'rgba(228, 230, 229, 1)'],
  ['color.badge.background.accent', 'rgba(4, 101, 172, 1)', { ref: 'color.accent.primary' }],
  ['color.badge.label.dark', 'rgba(51, 51, 51, 1)'],
  ['color.badge.label.light', 'rgba(255, 255, 255, 1)', { ref: 'color.typography.negative' }],
  ['color.badge.icon.dark', 'rgba(51, 51, 51, 1)', { ref: 'color.icon.dark' }],
  ['color.badge.icon.light', 'rgba(255, 255, 255, 1)', { ref: 'color.icon.negative' }],
  ['color.button.background.primary', 'rgba(0, 135, 103, 1)', { link: 'background_button', ref: 'color.accent.tertiary' }],
  ['color.button.background.secondary', 'rgba(255, 255, 255, 1)'],
  ['color.button.border.primary', 'rgba(0, 135, 103, 1)', { link: 'background_button', ref: 'color.accent.tertiary' }],
  ['color.button.border.negative', 'rgba(255, 255, 255, 1)'],
  ['color.button.border.accent-secondary', 'rgba(4, 101, 172, 1)', { ref: 'color.accent.secondary' }],
  ['color.button.border.tabs', 'rgba(4, 101, 172, 1)', { ref: 'color.accent.secondary' }],
  ['color.button.label.primary', 'rgba(255, 255, 255, 1)', { link: 'text_button' }],
  ['color.button.label.accent', 'rgba(0, 135, 103, 1)', { link: 'background_button', ref: 'color.accent.tertiary' }],
  ['color.button.label.accent-secondary', 'rgba(4, 101, 172, 1)', { ref: 'color.accent.secondary' }],
  ['color.button.label.tabs', 'rgba(4, 101, 172, 1)', { ref: 'color.accent.secondary' }],
  ['color.button.label.dark', 'rgba(51, 51, 51, 1)'],
  ['color.button.label.neutral', 'rgba(102, 102, 102, 1)'],
  ['color.button.label.negative', 'rgba(255, 255, 255, 1)'],
  ['color.button.label.error', 'rgba(207, 0, 15, 1)', { ref: 'color.semantic.error.default' }],
  ['color.dialog.background.dark', 'rgba(51, 51, 51, 1)'],
  ['color.dialog.background.neutral', 'rgba(228, 230, 229, 1)'],
  ['color.dialog.background.soft', 'rgba(245, 245, 245, 1)'],
  ['color.dialog.background.light', 'rgba(255, 255, 255, 1)'],
  ['color.dialog.background.accent', 'rgba(4, 101, 172, 1)', { ref: 'color.accent.primary' }],
  ['color.dialog.background.success', 'rgba(0, 135, 103, 1)', { ref: 'color.semantic.success' }],
  ['color.dialog.background.alert', 'rgba(247, 104, 30, 1)', { ref: 'color.semantic.alert' }],
  ['color.dialog.background.error', 'rgba(207, 0, 15, 1)', { ref: 'color.semantic.error.default' }],
  ['color.dialog.label.dark', 'rgba(51, 51, 51, 1)', { ref: 'color.typography.primary' }],
  ['color.dialog.label.negative', 'rgba(255, 255, 255, 1)', { ref: 'color.typography.negative' }],
  ['color.choice.background.active', 'rgba(0, 135, 103, 1)', { ref: 'color.accent.tertiary' }],
  ['color.choice.background.inactive', 'rgba(102, 102, 102, 1)'],
  ['color.choice.knob.active', 'rgba(0, 135, 103, 1)', { ref: 'color.accent.tertiary' }],
  ['color.choice.knob.inactive', 'rgba(255, 255, 255, 1)'],
  ['color.third-party.google', 'rgba(219, 68, 55, 1)'],
  ['color.third-party.facebook', 'rgba(60, 90, 153, 1)'],
  ['color.third-party.twitter', 'rgba(29, 161, 242, 1)'],
  ['color.third-party.zendesk', 'rgba(120, 163, 0, 1)'],
  ['color.third-party.okta', 'rgba(0, 156, 221, 1)'],
  ['color.third-party.auth-0', 'rgba(235, 83, 35, 1)'],
  ['color.third-party.paypal', 'rgba(0, 48, 135, 1)'],
  ['color.third-party.drive', 'rgba(0, 135, 68, 1)'],
  ['color.third-party.linkedin', 'rgba(0,119,181, 1)'],
  ['color.third-party.openid', 'rgba(255,98,2, 1)'],
  ['color.third-party.morwent', 'rgba(48,103,219, 1)'],
  ['color.loading.accent', 'rgba(4, 101, 172, 1)', { link: 'accent', ref: 'color.accent.primary' }],
  ['color.loading.neutral', 'rgba(102, 102, 102, 1)'],
  ['color.loading.light', 'rgba(228, 230, 229, 1)'],
  ['color.loading.negative', 'rgba(255, 255, 255, 1)'],
  ['color.loading.error', 'rgba(207, 0, 15, 1)', { ref: 'color.semantic.error.default' }],
  ['color.interaction.hover.dark', 'rgba(0, 0, 0, 0.08)'],
  ['color.interaction.hover.light', 'rgba(255, 255, 255, 0.24)'],
  ['color.interaction.hover.accent-secondary', 'rgba(4, 101, 172, 0.08)'],
  ['color.interaction.hover.accent-tertiary', 'rgba(0, 135, 103, 0.08)'],
  ['color.interaction.ripple.dark', 'rgba(0, 0, 0, 0.08)'],
  ['color.interaction.ripple.light', 'rgba(255, 255, 255, 0.24)'],
  ['color.interaction.ripple.accent-secondary', 'rgba(4, 101, 172, 0.08)'],
  ['color.interaction.ripple.accent-tertiary', 'rgba(0, 135, 103, 0.08)'],
  ['color.interaction.active.dark', 'rgba(0, 0, 0, 0.08)'],
  ['color.interaction.active.light', 'rgba(255, 255, 255, 0.24)'],
  ['color.interaction.active.accent-secondary', 'rgba(4, 101, 172, 0.08)'],
  ['color.interaction.active.accent-tertiary', 'rgba(0, 135, 103, 0.08)'],
  ['color.charts.background.light', 'rgba(228, 230, 229, 1)'],
  ['color.charts.background.neutral', 'rgba(102, 102, 102, 1)'],
  ['color.charts.background.alert', 'rgba(247, 104, 30, 1)', { ref: 'color.semantic.alert' }],
  ['color.charts.background.error', 'rgba(207, 0, 15, 1)', { ref: 'color.semantic.error.default' }],
  ['color.charts.background.success', 'rgba(0, 135, 103, 1)', { ref: 'color.semantic.success' }],
];

/**
 * The categories other than colour. A category takes its place from its first row, so this order
 * gives layout, motion, opacity, radius, shadow and size. Units can differ within a category:
 * radius.default is in px, radius.circular in percent and radius.pill in vh, so a reader can't
 * strip a fixed suffix.
 */
const OTHER_ROWS: Row[] = [
  ['layout.grid.columns.xs', 4],
  ['layout.grid.columns.sm', 4],
  ['layout.grid.columns.md', 8],
  ['layout.grid.columns.lg', 12],
  ['layout.grid.columns.xl', 12],
  ['layout.grid.gutter.xs', '16px'],
  ['layout.grid.gutter.sm', '16px'],
  ['layout.grid.gutter.md', '16px'],
  ['layout.grid.gutter.lg', '24px'],
  ['layout.grid.gutter.xl', '24px'],
  ['layout.grid.margin.xs', '16px'],
  ['layout.grid.margin.sm', '16px'],
  ['layout.grid.margin.md', '16px'],
  ['layout.grid.margin.lg', '24px'],
  ['layout.grid.margin.xl', '24px'],
  ['layout.grid.max-width.md.narrow', '960px'],
  ['layout.grid.max-width.lg.narrow', '960px'],
  ['layout.grid.max-width.lg.slender', '1260px'],
  ['layout.grid.max-width.lg.wide', '1440px'],
  ['layout.grid.max-width.xl.narrow', '960px'],
  ['layout.grid.max-width.xl.slender', '1260px'],
  ['layout.grid.max-width.xl.wide', '1440px'],
  ['layout.grid.width.full', '100%'],
  ['motion.duration.micro', '100ms'],
  ['motion.duration.short', '200ms'],
  ['motion.duration.normal', '300ms'],
  ['motion.duration.long', '700ms'],
  ['motion.easing.default', 'linear'],
  ['motion.easing.leaving', 'ease-in'],
  ['motion.easing.entering', 'ease-out'],
  ['opacity.full', 1],
  ['opacity.high', 0.8],
  ['opacity.middle', 0.5],
  ['opacity.low', 0.24],
  ['opacity.tiny', 0.16],
  ['opacity.micro', 0.08],
  ['opacity.nano', 0.04],
  ['opacity.transparent', 0],
  ['radius.default', '2px'],
  ['radius.comment', '12px'],
  ['radius.circular', '50%'],
  ['radius.pill', '50vh'],
  ['shadow.md', '0 1px 4px 0'],
  ['shadow.lg', '0 4px 8px 0'],
  ['size.border.xs', '1px'],
  ['size.border.sm', '2px'],
  ['size.border.md', '4px'],
  ['size.icon.micro', '4px'],
  ['size.icon.tiny', '8px'],
  ['size.icon.xxs', '12px'],
  ['size.icon.xs', '16px'],
  ['size.icon.sm', '20px'],
  ['size.icon.md', '24px'],
  ['size.icon.lg', '32px'],
  ['size.icon.xl', '40px'],
  ['size.icon.xxl', '56px'],
  ['size.icon.xxxl', '72px'],
  ['size.contentimage.full', '100px', { authored: '100%' }],
  ['size.contentimage.xxs', '56px'],
  ['size.contentimage.xs', '112px'],
  ['size.contentimage.sm', '132px'],
  ['size.contentimage.md', '188px'],
  ['size.contentimage.lg', '300px'],
  ['size.avatar.xs', '24px'],
  ['size.avatar.sm', '30px'],
  ['size.avatar.md', '40px'],
  ['size.avatar.lg', '48px'],
  ['size.avatar.xl', '56px'],
  ['size.avatar.xxl', '72px'],
  ['size.avatar.jumbo', '112px'],
  ['size.choice.radio', '20px'],
  ['size.choice.checkbox', '18px'],
  ['size.menu.minwidth', '200px'],
  ['size.toggle.width', '40px'],
  ['size.toggle.height', '20px'],
  ['size.toggle.knob.width', '20px'],
  ['size.toggle.knob.height', '20px'],
  ['size.modal.full', '100px', { authored: '100%' }],
  ['size.modal.xxs', '224px'],
  ['size.modal.xs', '332px'],
  ['size.modal.sm', '448px'],
  ['size.modal.md', '600px'],
  ['size.modal.lg', '800px'],
  ['size.rightpanel.md', '500px'],
  ['size.rightpanel.lg', '900px'],
  ['size.toast.minwidth', '300px'],
  ['size.toast.maxwidth', '480px'],
  ['size.badge.numeric.minwidth', '16px'],
  ['size.header.height', '52px'],
  ['size.handle.sm', '16px'],
  ['size.handle.md', '20px'],
  ['size.breadcrumb.height', '32px'],
  ['size.logo.sm.maxwidth', '190px'],
  ['size.logo.sm.maxheight', '32px'],
  ['size.illustration.full', '100px', { authored: '100%' }],
  ['size.illustration.xxs', '48px'],
  ['size.illustration.xs', '72px'],
  ['size.illustration.sm', '104px'],
  ['size.illustration.md', '204px'],
  ['size.illustration.lg', '296px'],
  ['size.illustration.xl', '448px'],
  ['size.list.minheight', '56px'],
  ['size.table.row.minheight.sm', '40px'],
  ['size.table.row.minheight.md', '48px'],
  ['size.table.row.minheight.lg', '56px'],
];

/**
 * Attribute name for each path position. The literal types kept by as const let these names index
 * the attributes. A path may have at most five segments, because a sixth would find no name here.
 */
const ATTRIBUTE_NAMES = ['category', 'type', 'item', 'subitem', 'state'] as const;

/**
 * Joins the segments with underscores and turns every hyphen into one as well: layout, grid,
 * max-width, lg, wide becomes layout_grid_max_width_lg_wide. Different paths can thus meet in one
 * name, as a-b and a.b would both give a_b. The palette looks colours up by name, so a clash would
 * leave it with one colour for two tokens.
 */
export function tokenName(path: readonly string[]): string {
  return path.map((segment) => segment.replace(/-/g, '_')).join('_');
}

/**
 * Turns flat rows into nested groups keyed by path segment, with one token per row at the end of
 * its path. The order of first appearance becomes the order of the keys, which getColorsArray
 * follows. A segment made of digits alone would break that, since JavaScript lists such keys
 * first; auth-0 is not one. A path needs at least two segments, its category and its own.
 */
function buildTree(rows: readonly Row[]): Record<string, TokenGroup> {
  const tree: Record<string, TokenGroup> = {};
  for (const [dotted, value, extra = {}] of rows) {
    const path = dotted.split('.');
    const attributes: DesignToken['attributes'] = { category: path[0] };
    path.forEach((segment, index) => {
      // Skips the category, which is already set. For color.button.label.accent this adds type
      // button, item label and subitem accent; state stays absent.
      if (index > 0) attributes[ATTRIBUTE_NAMES[index]] = segment;
    });
    // Marks this token alone for recolouring; tokens that refer to it aren't reached. The
    // main_text link recolours color.typography.primary, while color.avatar.label.dark, which
    // refers to that token but has no link, keeps its default.
    const bootstrap = extra.link ? { mobile: extra.link } : undefined;
    // A link is spread in only when present, so a token without one has no bootstrap key rather
    // than one set to undefined. In original, a reference wins over an authored text, and with
    // neither the value itself is used; size.modal.full has the value 100px but the original 100%.
    const token: DesignToken = {
      value,
      ...(bootstrap ? { bootstrap } : {}),
      filePath: `properties/${path[0]}.json`,
      isSource: true,
      original: {
        value: extra.ref ? `{${extra.ref}.value}` : (extra.authored ?? value),
        ...(bootstrap ? { bootstrap } : {}),
      },
      name: tokenName(path),
      attributes,
      path,
    };
    let group: TokenGroup = (tree[path[0]] ??= {});
    // Walks the segments between the category and the last, creating groups as needed:
    // layout.grid.max-width.lg.wide passes through grid, max-width and lg. The cast hides that a
    // member may be a token, so no path may continue another token's path: as color.header.accent
    // is a token, a row below it would be hung inside that token.
    for (const segment of path.slice(1, -1)) group = (group[segment] ??= {}) as TokenGroup;
    // A repeated path would replace the earlier token without an error and keep its place in the
    // order.
    group[path[path.length - 1]] = token;
  }
  return tree;
}

/**
 * Freezes a value in place, members before the object that holds them, and returns the same
 * reference. The tree is shared by its importers, so a write by one would otherwise be seen by the
 * others. The recursion has no guard against cycles, which the tree doesn't contain: tokens and
 * groups hold no link to their parent.
 */
function freeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const member of Object.values(value)) freeze(member);
    Object.freeze(value);
  }
  return value;
}

/**
 * Built once at load. COLOR_TOKEN_TREE and DESIGN_TOKENS.color are the same frozen object.
 */
const colorTree = freeze(buildTree(COLOR_ROWS));

/** The colour tokens: all the app draws from (through the palette), so the first chunk builds no other. */
export const COLOR_TOKEN_TREE: Readonly<TokenGroup> = colorTree.color;

/**
 * Puts the colour category before the others. The spread copies only the top level, so the colour
 * groups are reused, not built again; freezing them a second time changes nothing. A category
 * present in both tables would come whole from the second one, with no merging, so colour rows
 * belong in COLOR_ROWS.
 */
const designTokens = () => freeze({ ...colorTree, ...buildTree(OTHER_ROWS) });

// Marked pure so that a build reading the colours alone leaves the other categories out.
export const DESIGN_TOKENS = /* @__PURE__ */ designTokens() as Readonly<Record<string, TokenGroup>>;

/**
 * Tells a token from a group by its value key. No path segment may be called value, or the group
 * holding it would pass for a token. A token's original passes as well, so walkers stop at a token
 * instead of descending into it.
 */
export function isToken(member: unknown): member is DesignToken {
  // A plain truth test on the value would lose opacity.transparent, whose value is 0.
  return !!member && typeof member === 'object' && 'value' in member && (member as DesignToken).value !== '';
}
