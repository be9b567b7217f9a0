import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { TextStyle, StyleProp } from 'react-native';
import { Icon, Palette, i18n } from '../foundation';
import { TypographyText } from '../text/TypographyText';
import { automationName, namedControl } from '../automation';
import { BadgeStatus } from './BadgeStatus';
import { cardStyles } from './cardStyles';
import { getBadge } from './cardItemHelpers';
import { addCurrency, isLocked } from './dateRules';
import { headerImageFor } from './placeholders';
import type { CardItem, CatalogItem, CoursesAndLPItem, Currency } from './types';
import { hostOfAddress } from '../../core/utils/urlUtils';
import { ratingText } from '../text/ratingText';
import { countText } from '../../i18n/counting';

/** Two blanks and the rating with one decimal, led by the star glyph. */
export function formatRating(value: number | string | undefined | null): string {
  return `  ${ratingText(value)}`;
}

export function hasRating(value: number | string | undefined | null): boolean {
  const number = typeof value === 'string' ? parseFloat(value) : value;
  return typeof number === 'number' && !Number.isNaN(number) && number > 0;
}

/** A course's own rating shows whenever it is given, nought included. */
export function isRatingGiven(value: number | string | undefined | null): value is number | string {
  return value !== undefined && value !== null && value !== '';
}

/** The star that leads a rating, heard as what it means: a reader would hear a bare number in the card's name. */
export function RatingStar() {
  return (
    <View role="img" {...namedControl(undefined, i18n.t('standard.Rating'))}>
      <Icon name="star" size={15} color={Palette.get('color_icon_rating')} />
    </View>
  );
}

export function RatingText({
  value,
  accessibilityLabel,
  style,
}: {
  value: number | string | undefined | null;
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <TypographyText
      typography="subtitle"
      numberOfLines={1}
      {...(accessibilityLabel ? automationName(accessibilityLabel) : {})}
      style={[{ color: Palette.get('color_typography_primary') }, style]}
      leftIcon={<RatingStar />}
    >
      {formatRating(value)}
    </TypographyText>
  );
}

/**
 * The host of an article link, with its port, one leading "www." removed: the one a tap opens, never the raw
 * authority; none without a web scheme or for an address with user information.
 */
export function hostOf(uri: string | undefined | null): string {
  return hostOfAddress(uri, { port: true }).replace(/^www\./, '');
}

export function secondary(): TextStyle {
  return { color: Palette.get('color_typography_secondary') };
}

export function primary(): TextStyle {
  return { color: Palette.get('color_typography_primary') };
}

export function coursesCountText(count: number | undefined): string {
  return countText('standard.courses', count ?? 0);
}

/** One line of status text in a palette colour. */
export function StatusText({
  color,
  style,
  children,
}: {
  color: string;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}) {
  return (
    <TypographyText typography="subtitle" numberOfLines={1} style={[style, { color: Palette.get(color) }]}>
      {children}
    </TypographyText>
  );
}

/** Whether a catalogue item shows its list price struck through. */
export function showsListPrice(item: CatalogItem): boolean {
  return !!item.affiliatePrice && !!item.itemPrice && item.itemPrice !== '0.00';
}

export function catalogPriceText(item: CatalogItem, currency: Currency): string {
  if (item.itemPrice && item.itemPrice !== '0.00') return addCurrency(currency, item.affiliatePrice || item.itemPrice);
  return i18n.t('app.Free');
}

function discountText(item: CatalogItem): string {
  return `${item.discount}% ${i18n.t('ecommerce.Discount')}`;
}

/** The list price struck through, and the discount when there is one. */
export function ListPrice({ catalog, currency }: { catalog: CatalogItem; currency: Currency }) {
  return (
    <>
      <TypographyText typography="line_through" numberOfLines={1} style={secondary()}>
        {addCurrency(currency, catalog.itemPrice as string)}
      </TypographyText>
      {catalog.discount && Number(catalog.discount) !== 0 ? (
        <View style={cardStyles.discountBadge}>
          <BadgeStatus text={discountText(catalog)} theme="dark" />
        </View>
      ) : null}
    </>
  );
}

export function viewsText(count: number | undefined): string {
  return countText('app4418.views', count ?? 0);
}

export function informalRating(item: CardItem): number | undefined {
  if (item._type === 'MyAsset') return item.rating?.value;
  if (item._type === 'Asset') return item.rating;
  return undefined;
}

export function ownerName(item: CardItem): string {
  if (item._type === 'MyAsset') return item.owner ?? '';
  if (item._type === 'Asset') return item.owner?.name ?? '';
  return '';
}

/** The header of a course of the user's, card or row: its picture, lock, hidden mark and badge. */
export function myCourseHeader(course: CoursesAndLPItem) {
  return {
    headerImage: headerImageFor(course.imageUrl, course.type),
    isLocked: isLocked(course),
    isHidden: course.hidden === true,
    badge: getBadge(course),
  };
}
