import type { ReactNode } from 'react';
import { DEFAULT_CURRENCY } from '../../core/appConstants';
import { CardCatalog, CardCourseOffline, CardExternal, CardInformal, CardMyCourses } from '../cards/ContentCards';
import type { CardData, CardItem } from '../cards/types';

/**
 * The card for one card data, by the kind of its item. In a grid a downloaded course keeps its
 * corner actions and disabled flag; in a stream it shows neither.
 */
export function renderCardFor(
  data: CardData,
  width: number,
  onPressCard: ((item: CardItem) => void) | undefined,
  place: 'stream' | 'grid',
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
  switch (item._type) {
    case 'CoursesAndLPWidget':
      return (
        <CardMyCourses
          {...common}
          cardAction={data.cardAction}
          cardSubAction={data.cardSubAction}
          disabled={data.disabled}
        />
      );
    case 'MyAsset':
    case 'AssetInConverting':
    case 'AssetInUploading':
    case 'Asset':
      return (
        <CardInformal
          {...common}
          {...looks}
          cardAction={data.cardAction}
          cardSubAction={data.cardSubAction}
          disabled={data.disabled}
        />
      );
    case 'ExternalContent':
      return (
        <CardExternal
          {...common}
          {...looks}
          cardAction={data.cardAction}
          cardSubAction={data.cardSubAction}
          disabled={data.disabled}
        />
      );
    case 'CatalogItem':
      return (
        <CardCatalog {...common} {...looks} disabled={data.disabled} currency={data.currency ?? DEFAULT_CURRENCY} />
      );
    case 'Course':
      return place === 'grid' ? (
        <CardCourseOffline
          {...common}
          {...looks}
          cardAction={data.cardAction}
          cardSubAction={data.cardSubAction}
          disabled={data.disabled}
        />
      ) : (
        <CardCourseOffline {...common} {...looks} />
      );
    default:
      return null;
  }
}
