/*
 * Turns one card's data into a card element, choosing the component by the `_type` of the item
 * inside it. `renderCardFor` picks one of two fixed component sets by place and hands it to
 * `renderCardWith`, which sorts the data into groups of props and switches on the type. The two
 * sets differ in the course card alone. Data without an item, or with a type the switch does not
 * list, gives null, so callers must accept an empty result.
 */
import type { ComponentType, ReactNode } from 'react';
import { DEFAULT_CURRENCY } from '../../core/appConstants';
import { CardCatalog, CardCourseOffline, CardExternal, CardInformal, CardMyCourses } from '../cards/ContentCards';
import type { CardData, CardItem, CardProps } from '../cards/types';

/** The component a place draws for each kind of item. */
export interface CardKinds {
  myCourses: ComponentType<CardProps>;
  informal: ComponentType<CardProps>;
  external: ComponentType<CardProps>;
  catalog: ComponentType<CardProps>;
  course: ComponentType<CardProps>;
}

/** The card for one card data, by the kind of its item, from the given components. */
export function renderCardWith(
  kinds: CardKinds,
  data: CardData,
  width: number,
  onPressCard: ((item: CardItem) => void) | undefined,
): ReactNode {
  const item = data?.extraData;
  if (!item) return null;
  const common = { item, width, onPress: onPressCard };
  const looks = {
    typeLabel: data.typeLabel,
    typeIcon: data.typeIcon,
    headerImage: data.headerImage,
    title: data.title,
  };
  const actions = { cardAction: data.cardAction, cardSubAction: data.cardSubAction, disabled: data.disabled };
  // Renamed with capitals because JSX reads a plain lower-case tag as a built-in element, not as a
  // component variable.
  const { myCourses: MyCourses, informal: Informal, external: External, catalog: Catalog, course: Course } = kinds;
  switch (item._type) {
    // This card gets neither `looks` nor a title: it has just the item to draw its heading from.
    case 'CoursesAndLPWidget':
      return <MyCourses {...common} {...actions} />;
    case 'MyAsset':
    case 'AssetInConverting':
    case 'AssetInUploading':
    case 'Asset':
      return <Informal {...common} {...looks} {...actions} />;
    case 'ExternalContent':
      return <External {...common} {...looks} {...actions} />;
    case 'CatalogItem':
      // No corner actions are passed here. The default currency steps in for null or undefined
      // alone.
      return <Catalog {...common} {...looks} disabled={data.disabled} currency={data.currency ?? DEFAULT_CURRENCY} />;
    case 'Course':
      return <Course {...common} {...looks} {...actions} />;
    default:
      return null;
  }
}

// In a stream a downloaded course shows neither its corner actions nor its disabled flag.
function StreamCourseCard({ item, width, onPress, typeLabel, typeIcon, headerImage, title }: CardProps) {
  return (
    <CardCourseOffline
      item={item}
      width={width}
      onPress={onPress}
      typeLabel={typeLabel}
      typeIcon={typeIcon}
      headerImage={headerImage}
      title={title}
    />
  );
}

const GRID_CARDS: CardKinds = {
  myCourses: CardMyCourses,
  informal: CardInformal,
  external: CardExternal,
  catalog: CardCatalog,
  course: CardCourseOffline,
};
/**
 * `course` must come after the spread, or the grid's card would win.
 */
const STREAM_CARDS: CardKinds = { ...GRID_CARDS, course: StreamCourseCard };

export function renderCardFor(
  data: CardData,
  width: number,
  onPressCard: ((item: CardItem) => void) | undefined,
  place: 'stream' | 'grid',
): ReactNode {
  return renderCardWith(place === 'grid' ? GRID_CARDS : STREAM_CARDS, data, width, onPressCard);
}
