/*
 * Turns content items into the plain CardData objects that cards and list rows draw. A caller can
 * use the generator for one kind of item, or hand a mixed list to generateCardDataList, which
 * picks the generator by `_type` and keeps the input order. Each generator passes the source item
 * on as `extraData` and wraps the callbacks it was given, so a press hands back that same item.
 * Whether a menu, a spinner or nothing appears is decided here once, from the item's actions,
 * ownership and download state, and not while drawing.
 */
import { Icons, lookupTranslation } from '../foundation';
import { Labels } from '../../i18n/contentLabels';
import { ADD_TO_PLAYLIST, HIDE, MARK_AS_OUTDATED, UNHIDE } from '../../core/appConstants';
import type { BottomSheetOption } from '../lists/ListSimpleItem.types';
import { headerImageFor, getPlaceholderImage } from './placeholders';
import { debounceTrailing } from './debounce';
import type {
  AssetInConvertingItem,
  CardItem,
  AssetInUploadingItem,
  CardData,
  CatalogItem,
  CoursesAndLPItem,
  Currency,
  ExternalContentItem,
  MyAssetItem,
} from './types';
import { isCardDisabled } from './cardItemHelpers';

/**
 * A missing or non-array action list counts as granting nothing, so the result is false instead of
 * an exception. One exact, case-sensitive match is enough.
 */
function hasAny(actions: readonly string[] | undefined, wanted: readonly string[]): boolean {
  return Array.isArray(actions) && actions.some((action) => wanted.includes(action));
}

export interface CoursesAndLPArgs {
  item: CoursesAndLPItem;
  /**
   * Matters only for playlists: the owner gets the menu even when no listed action grants it.
   */
  isMine?: boolean;
  onCardAction?: (item: CoursesAndLPItem) => void;
}

export function generateCardDataByCoursesAndLP({ item, isMine = false, onCardAction }: CoursesAndLPArgs): CardData {
  // With an empty action list, a playlist of the user's own still gets the menu, while a course of
  // the user's own does not.
  const menu =
    hasAny(item.actions, [MARK_AS_OUTDATED, HIDE, UNHIDE, ADD_TO_PLAYLIST]) || (item.type === 'playlist' && isMine);
  // `cardAction` is left undefined when there is no menu. When there is one, it shows even if no
  // `onCardAction` was given; the press then does nothing.
  return {
    title: item.title,
    typeIcon: item.typeIcon ?? '',
    typeLabel: Labels.get('my-course', item.type),
    headerImage: headerImageFor(item.imageUrl, item.type),
    extraData: item,
    cardAction: menu ? { type: 'ELLIPSIS-VERT', onPress: () => onCardAction?.(item) } : undefined,
  };
}

export interface MyAssetArgs {
  item: MyAssetItem;
  isMine?: boolean;
  /**
   * Wins over `isDownloading` when both are true.
   */
  isDownloaded?: boolean;
  isDownloading?: boolean;
  onCardAction?: (item: MyAssetItem) => void;
}

/**
 * Shared body of the two exported asset generators, which differ only in `menuWhenDownloaded`.
 */
function myAssetData(
  { item, isMine = false, isDownloaded = false, isDownloading = false, onCardAction }: MyAssetArgs,
  menuWhenDownloaded: boolean,
): CardData {
  // MARK_AS_OUTDATED is not in this list, unlike for courses: an asset whose only action is that
  // one gets no menu from it.
  const menu =
    hasAny(item.actions, [HIDE, UNHIDE, ADD_TO_PLAYLIST]) ||
    (item.type === 'playlist' && isMine) ||
    (menuWhenDownloaded && isDownloaded);
  let cardSubAction;
  // The finished state is tested first, so an id present in both download lists shows the mark and
  // not the spinner. With neither flag the sub action stays undefined.
  if (isDownloaded) cardSubAction = { type: 'CONTENT-DOWNLOADED' };
  else if (isDownloading) cardSubAction = { type: 'INDETERMINATE-SPINNER' };
  return {
    title: item.title,
    typeIcon: item.typeIcon ?? '',
    typeLabel: item.typeLabel ?? '',
    headerImage: headerImageFor(item.imageUrl, item.type === 'playlist' ? 'playlist' : 'asset'),
    extraData: item,
    cardAction: menu ? { type: 'ELLIPSIS-VERT', onPress: () => onCardAction?.(item) } : undefined,
    cardSubAction,
  };
}

/**
 * A downloaded asset without granted actions gets the downloaded mark here but no menu, unless it
 * is the user's own playlist.
 */
export function generateCardDataByMyAsset(args: MyAssetArgs): CardData {
  return myAssetData(args, false);
}

/** The own-channel stream also offers the menu on downloaded assets, to remove them from the device. */
export function generateStreamCardMyAsset(args: MyAssetArgs): CardData {
  return myAssetData(args, true);
}

export function generateGridCardDataForAssetsInUploading({
  item,
  onStopUpload,
}: {
  item: AssetInUploadingItem;
  onStopUpload?: (item: AssetInUploadingItem) => void;
}): CardData {
  // A progress that is missing or not a number becomes 0, which below means no spinner and so
  // nothing to press for stopping.
  const progress = typeof item.progress === 'number' ? item.progress : 0;
  // Progress 0.4 gives a PROGRESS-SPINNER whose press passes the item to `onStopUpload`; progress
  // 0 gives no action. The card itself is disabled in both cases.
  return {
    title: item.contributeRequestData?.title ?? '',
    typeIcon: Icons.get('asset'),
    typeLabel: item.typeLabel ?? '',
    headerImage: getPlaceholderImage('asset'),
    extraData: item,
    cardAction: progress > 0 ? { type: 'PROGRESS-SPINNER', progress, onPress: () => onStopUpload?.(item) } : undefined,
    disabled: true,
  };
}

/**
 * Conversion offers no way to stop it, so the press handler is empty. The spinner sits in
 * `cardAction`, whereas a running download uses `cardSubAction`; the footer words the two
 * differently, so they must not be swapped.
 */
export function generateGridCardDataForAssetsConverting(item: AssetInConvertingItem): CardData {
  return {
    title: item.title,
    typeIcon: Icons.get(item.assetType ?? ''),
    typeLabel: item.typeLabel ?? '',
    headerImage: headerImageFor(item.thumbnailUrl, 'asset'),
    extraData: item,
    cardAction: { type: 'INDETERMINATE-SPINNER', onPress: () => undefined },
    disabled: true,
  };
}

export interface ExternalContentArgs {
  item: ExternalContentItem;
  showBottomSheet?: (options: BottomSheetOption[]) => void;
  onPressShareQuellmarkAsset?: (item: ExternalContentItem) => void;
  onPressNotInterestingQuellmarkAsset?: (item: ExternalContentItem) => void;
}

const SHARE_DEBOUNCE_MS = 300;

/**
 * The menu is offered on every article, whatever its actions. `share` is built outside `onPress`,
 * so opening the sheet again reuses the same debounced function; built inside, each opening would
 * get its own timer.
 */
export function generateCardDataByExternalContent({
  item,
  showBottomSheet,
  onPressShareQuellmarkAsset,
  onPressNotInterestingQuellmarkAsset,
}: ExternalContentArgs): CardData {
  // One debounce per card, so a burst of presses on the same article shares it once.
  const share = debounceTrailing(() => onPressShareQuellmarkAsset?.(item), SHARE_DEBOUNCE_MS);
  return {
    title: item.title,
    typeIcon: item.typeIcon ?? '',
    typeLabel: item.typeLabel ?? '',
    headerImage: headerImageFor(item.imageUrl, 'external-content'),
    extraData: item,
    cardAction: {
      type: 'ELLIPSIS-VERT',
      // The options and their translated titles are built on each press. Without `showBottomSheet`
      // the optional call skips that work as well.
      onPress: () =>
        showBottomSheet?.([
          {
            title: lookupTranslation('app4418.Share Content'),
            leftIcon: 'share',
            type: 'text',
            disabled: false,
            onPress: share,
          },
          {
            title: lookupTranslation('standard.Not Interesting'),
            leftIcon: 'eye-off',
            type: 'text',
            disabled: false,
            // Not debounced, unlike sharing: each press reaches the callback.
            onPress: () => onPressNotInterestingQuellmarkAsset?.(item),
          },
        ]),
    },
  };
}

/**
 * Catalogue cards carry no action at all. This is the one generator here that fills `currency` and
 * that derives `disabled` from the item's own state.
 */
export function generateCardDataByCatalogItem(item: CatalogItem, currency?: Currency): CardData {
  return {
    title: item.itemName,
    typeIcon: Icons.get(item.courseType),
    typeLabel: Labels.get('my-course', item.courseType),
    headerImage: headerImageFor(item.itemThumbnail, item.courseType),
    extraData: item,
    disabled: isCardDisabled(item),
    currency,
  };
}

export interface CardDataListOptions {
  /** The signed-in user's id; an item is the user's own when its owner id matches. */
  userId?: string | number;
  /**
   * Read once per call, so a one-shot iterator works as well as an array or a set.
   */
  downloadedIds?: Iterable<string | number>;
  downloadingIds?: Iterable<string | number>;
  /** The stream of the user's own channel offers the menu on downloaded assets. */
  ownChannelStream?: boolean;
  currency?: Currency;
  onCardAction?: (item: CoursesAndLPItem | MyAssetItem) => void;
  onStopUpload?: (item: AssetInUploadingItem) => void;
  showBottomSheet?: (options: BottomSheetOption[]) => void;
  onPressShareQuellmarkAsset?: (item: ExternalContentItem) => void;
  onPressNotInterestingQuellmarkAsset?: (item: ExternalContentItem) => void;
}

/**
 * Ids become strings so that 42 in one source matches '42' in another. Without ids the set is
 * empty and each lookup answers false.
 */
function idSet(ids: Iterable<string | number> | undefined): Set<string> {
  const out = new Set<string>();
  if (ids) for (const id of ids) out.add(String(id));
  return out;
}

/**
 * Card data for a mixed list of items, by their kind. Download state is looked up in sets built
 * once per call, so long lists with many downloaded ids stay linear.
 */
export function generateCardDataList(items: readonly CardItem[], options: CardDataListOptions = {}): CardData[] {
  const downloaded = idSet(options.downloadedIds);
  const downloading = idSet(options.downloadingIds);
  // Kept undefined instead of becoming the text 'undefined', so the ownership tests below can rule
  // out a signed-out user. User id 7 then matches owner id '7'.
  const user = options.userId === undefined ? undefined : String(options.userId);
  const out: CardData[] = [];
  for (const item of items) {
    // The optional chaining sends null or undefined entries to the default branch instead of
    // throwing.
    switch (item?._type) {
      case 'CoursesAndLPWidget':
        out.push(
          generateCardDataByCoursesAndLP({
            item,
            isMine: user !== undefined && item.owner?.id !== undefined && String(item.owner.id) === user,
            onCardAction: options.onCardAction,
          }),
        );
        break;
      case 'MyAsset': {
        const args = {
          item,
          isMine: user !== undefined && item.ownerId !== undefined && String(item.ownerId) === user,
          isDownloaded: downloaded.has(String(item.id)),
          isDownloading: downloading.has(String(item.id)),
          onCardAction: options.onCardAction,
        };
        // Both generators take the same arguments; only the stream variant lets a finished
        // download alone bring up the menu.
        out.push(options.ownChannelStream ? generateStreamCardMyAsset(args) : generateCardDataByMyAsset(args));
        break;
      }
      case 'AssetInUploading':
        out.push(generateGridCardDataForAssetsInUploading({ item, onStopUpload: options.onStopUpload }));
        break;
      case 'AssetInConverting':
        out.push(generateGridCardDataForAssetsConverting(item));
        break;
      case 'ExternalContent':
        out.push(
          generateCardDataByExternalContent({
            item,
            showBottomSheet: options.showBottomSheet,
            onPressShareQuellmarkAsset: options.onPressShareQuellmarkAsset,
            onPressNotInterestingQuellmarkAsset: options.onPressNotInterestingQuellmarkAsset,
          }),
        );
        break;
      case 'CatalogItem':
        out.push(generateCardDataByCatalogItem(item, options.currency));
        break;
      // Kinds without a generator, such as 'Asset' and 'Course', are dropped silently. The result
      // can therefore be shorter than `items`, and its indexes need not line up with the input.
      default:
        break;
    }
  }
  return out;
}
