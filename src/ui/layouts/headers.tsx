/*
 * Draws the line above a set of cards: how many there are on the left, and the Categories and
 * Filters buttons on the right. `FilterHeader` takes the count as a number and offers Filters;
 * `CountHeader` takes the items themselves, can offer both buttons, and can draw an empty state
 * below the line. Both get their number from `headerCount` and share the Filters button. A red dot
 * is visual, so the same flag that draws it also adds words to the button's spoken name.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { Icon, Icons, Palette, i18n } from '../foundation';
import { TypographyText } from '../text/TypographyText';
import { automationName, namedControl, ofSubject, spokenNames } from '../automation';
import { Ripple } from '../controls/Ripple';
import { emptySlateMaxWidth, headerCount } from './geometry';
import { layoutStyles } from './constants';
import { countText } from '../../i18n/counting';

/**
 * State of one header button, owned by the caller. Nothing is kept here: a press calls `onPress`,
 * and the dot changes when the caller passes a new `showRedDot`.
 */
export interface HeaderButtonState {
  onPress?: () => void;
  showRedDot?: boolean;
  disabled?: boolean;
  /** What the button filters (its widget's title): a page with two widgets has two "Filters". */
  subject?: string;
}

/**
 * `label` is a text key, not finished words; the count goes along with it so that `countText` can
 * form the phrase.
 */
function countLabel(count: number, label?: string): string {
  return countText(label ?? 'standard.items', count);
}

/** A button's words with what its red dot shows, which a reader does not see. */
function withDot(words: string, dot: boolean | undefined, told: 'mobile.Filters applied' | 'mobile.Category chosen'): string {
  // With the dot, "Filters: My courses" becomes "Filters: My courses, Filters applied"; without it
  // the words stay as they are.
  return dot ? `${words}, ${i18n.t(told)}` : words;
}

/**
 * The inline `right` follows `redHot` in the style array and so replaces its 6; `top: 2` is kept.
 * The dot is absolutely placed, so it takes no room beside the icon.
 */
function RedDot({ right }: { right: number }) {
  return (
    <View
      testID="red-dot"
      style={[layoutStyles.redHot, { right, backgroundColor: Palette.get('color_icon_error') }]}
    />
  );
}

/**
 * The icon with its optional dot. `extraRight` adds 5 of padding on the right, which moves the
 * icon left but not the absolutely placed dot, so a caller that sets it must also raise
 * `dotRight`.
 */
function Circle({
  glyph,
  automation,
  dot,
  dotRight,
  extraRight,
}: {
  glyph: string;
  automation: string;
  dot?: boolean;
  dotRight: number;
  extraRight?: boolean;
}) {
  return (
    <View
      {...automationName(automation)}
      style={[layoutStyles.buttonCircular, extraRight ? layoutStyles.categoryButtonPaddingRight : null]}
    >
      <Icon name={Icons.get(glyph)} size={24} color={Palette.get('color_typography_secondary')} />
      {dot ? <RedDot right={dotRight} /> : null}
    </View>
  );
}

/**
 * The visible word is "Filters" whatever the subject; the subject and the dot's meaning go into
 * the spoken name alone. `withCategories` adds a left margin of 8 to part it from the button
 * before it.
 */
function FiltersButton({
  filterHeader,
  withCategories,
}: {
  filterHeader: HeaderButtonState;
  withCategories?: boolean;
}) {
  return (
    <Ripple
      disabled={filterHeader.disabled === true}
      accessibilityRole="button"
      {...namedControl('Button_Filters', withDot(ofSubject(i18n.t('standard.Filters'), filterHeader.subject), filterHeader.showRedDot, 'mobile.Filters applied'))}
      onPress={filterHeader.onPress}
    >
      <View
        style={[
          { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
          withCategories ? layoutStyles.labelFilterButtonMargin : null,
        ]}
      >
        <TypographyText typography="title_05" style={{ color: Palette.get('color_typography_secondary') }}>
          {i18n.t('standard.Filters')}
        </TypographyText>
        <Circle
          glyph="filter-list"
          automation={filterHeader.showRedDot ? 'filters-enabled' : 'zero-filters-enabled'}
          dot={filterHeader.showRedDot}
          dotRight={2}
        />
      </View>
    </Ripple>
  );
}

function CategoriesButton({
  categoriesHeader,
  filterHeader,
}: {
  categoriesHeader: HeaderButtonState;
  filterHeader?: HeaderButtonState;
}) {
  // With Filters beside it, this button gets a right margin of 8 and the padded circle, and its
  // dot sits at 6 instead of 2 to follow the shifted icon.
  const both = !!filterHeader;
  return (
    <Ripple
      disabled={categoriesHeader.disabled === true}
      accessibilityRole="button"
      {...(categoriesHeader.showRedDot
        ? namedControl('Button_Categories', withDot(i18n.t('standard.Categories'), true, 'mobile.Category chosen'))
        : spokenNames(i18n.t('standard.Categories'), 'Button_Categories', undefined))}
      onPress={categoriesHeader.onPress}
    >
      <View
        style={[
          { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
          both ? layoutStyles.labelCategoryButtonMargin : null,
        ]}
      >
        <TypographyText typography="title_05" style={{ color: Palette.get('color_typography_secondary') }}>
          {i18n.t('standard.Categories')}
        </TypographyText>
        <Circle
          glyph="folder-outline"
          automation={filterHeader && filterHeader.showRedDot ? 'filters-enabled' : 'zero-filters-enabled'}
          dot={categoriesHeader.showRedDot}
          dotRight={both ? 6 : 2}
          extraRight={both}
        />
      </View>
    </Ripple>
  );
}

/** The count line with the Filters button, above streams and checklists. */
function FilterHeaderBase({
  items,
  totalItems,
  label,
  filterHeader,
  counted = true,
}: {
  items: number;
  totalItems?: number;
  /** The key of the counted text ("standard.checklists"); items by default. */
  label?: string;
  filterHeader?: HeaderButtonState;
  /** false while the count is not known yet: no count is shown rather than a wrong one. */
  counted?: boolean;
}) {
  // A positive total wins over the loaded items: 16 loaded of 120 shows 120. While `counted` is
  // false the text is empty, but its live region stays in place and the buttons do not move.
  const n = headerCount(items, totalItems);
  return (
    <View
      style={[layoutStyles.rowAndSpaceBetween, { alignItems: 'baseline', paddingHorizontal: 16, paddingBottom: 16 }]}
    >
      {/* A filter or a reload changes the count: a reader hears the new one. */}
      <View style={layoutStyles.contentCountRecordHeaderGrid} accessibilityLiveRegion="polite">
        <TypographyText
          typography="title_05"
          testID={`items-count-${n}`}
          style={{ color: Palette.get('color_typography_secondary') }}
        >
          {counted ? countLabel(n, label) : ''}
        </TypographyText>
      </View>
      <View style={layoutStyles.contentButtonHeaderGrid}>
        {filterHeader ? <FiltersButton filterHeader={filterHeader} /> : null}
      </View>
    </View>
  );
}

/**
 * The memo compares props shallowly, so a caller that builds a new `filterHeader` object on each
 * render gets a new drawing each time.
 */
export const FilterHeader = memo(FilterHeaderBase);

export interface CountHeaderProps {
  items: readonly unknown[];
  totalItems?: number;
  filterHeader?: HeaderButtonState;
  categoriesHeader?: HeaderButtonState;
  /**
   * Called with true to say that it is drawn inside the header, and just when `items` is empty.
   */
  renderEmptySlate?: (inHeader: true) => ReactNode;
}

/** The header of grids and lists: count, Categories and Filters, and the empty state under it. */
export function CountHeader({ items, totalItems, filterHeader, categoriesHeader, renderEmptySlate }: CountHeaderProps) {
  // Read through the hook, so turning the device or resizing the window draws the header again
  // with a new limit for the empty state.
  const window = useWindowDimensions();
  // The total affects the number shown, not the empty state, which goes by `items.length`. The
  // test id carries the loaded length too: 20 items of 120 show 120 under `count_20`.
  const n = headerCount(items.length, totalItems);
  // 48 less than the window, or than 720 from that width on: 360 gives 312 and 1024 gives 672.
  const boxWidth = emptySlateMaxWidth(window.width);
  return (
    <View>
      <View style={[layoutStyles.rowAndSpaceBetween, { alignItems: 'baseline' }]}>
        {/* As over streams: a filter or a reload changes the count, and a reader hears the new one. */}
        <View style={layoutStyles.contentCountRecordHeaderGrid} accessibilityLiveRegion="polite">
          <TypographyText
            typography="title_05"
            testID={`count_${items.length}`}
            style={{ color: Palette.get('color_typography_secondary') }}
          >
            {countLabel(n)}
          </TypographyText>
        </View>
        <View style={layoutStyles.contentButtonHeaderGrid}>
          {categoriesHeader ? (
            <CategoriesButton categoriesHeader={categoriesHeader} filterHeader={filterHeader} />
          ) : null}
          {filterHeader ? <FiltersButton filterHeader={filterHeader} withCategories={!!categoriesHeader} /> : null}
        </View>
      </View>
      {renderEmptySlate && items.length === 0 ? (
        <View
          style={[
            layoutStyles.emptySlateViewContainer,
            { flex: 1, alignItems: 'center', maxWidth: boxWidth, alignSelf: 'center' },
          ]}
        >
          {renderEmptySlate(true)}
        </View>
      ) : null}
    </View>
  );
}
