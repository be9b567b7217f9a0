/*
 * Builds sample card items for tests, one builder per member of the `CardItem` union. Callers pass
 * just the fields a test is about; these are spread last and so replace the defaults. The spread
 * is shallow: a nested object such as an owner is replaced whole, and a field passed as undefined
 * removes its default. Each call makes a new object, so tests may change one freely.
 */
import type {
  AssetInConvertingItem,
  AssetInUploadingItem,
  CatalogItem,
  CoursesAndLPItem,
  ExternalContentItem,
  MyAssetItem,
  OfflineCourseItem,
  AssetItem,
} from './types';

/**
 * By default unlocked and without dates, so it has no status line until a test adds fields.
 */
export function course(fields: Partial<CoursesAndLPItem> = {}): CoursesAndLPItem {
  return {
    _type: 'CoursesAndLPWidget',
    id: '12',
    type: 'elearning',
    title: 'Safety basics',
    typeIcon: 'elearning',
    imageUrl: '',
    canEnter: true,
    isElearning: true,
    actions: [],
    ...fields,
  };
}

/**
 * The owner is a plain name here and a rating would be an object with a `value`; `asset` below has
 * an owner object and a bare number.
 */
export function myAsset(fields: Partial<MyAssetItem> = {}): MyAssetItem {
  return {
    _type: 'MyAsset',
    id: '7',
    title: 'Welcome video',
    type: 'asset',
    typeLabel: 'Video',
    typeIcon: 'video',
    imageUrl: '',
    ownerId: '5',
    owner: 'Ada Lovelace',
    statusId: 'NO_STATUS_ID',
    actions: [],
    ...fields,
  };
}

export function asset(fields: Partial<AssetItem> = {}): AssetItem {
  return {
    _type: 'Asset',
    id: '9',
    title: 'Handbook',
    viewsCounter: 3,
    rating: 4.5,
    owner: { id: '5', name: 'Ada Lovelace' },
    ...fields,
  };
}

/**
 * Identified by `key`, not by an `id` as a stored asset is.
 */
export function uploading(fields: Partial<AssetInUploadingItem> = {}): AssetInUploadingItem {
  return {
    _type: 'AssetInUploading',
    key: 'k-1',
    typeAsset: 'media',
    typeLabel: 'Video',
    progress: 0,
    contributeRequestData: { title: 'My clip' },
    ...fields,
  };
}

export function converting(fields: Partial<AssetInConvertingItem> = {}): AssetInConvertingItem {
  return {
    _type: 'AssetInConverting',
    id: '33',
    title: 'Converting clip',
    assetType: 'media',
    typeLabel: 'Video',
    ...fields,
  };
}

export function external(fields: Partial<ExternalContentItem> = {}): ExternalContentItem {
  return {
    _type: 'ExternalContent',
    id: 'x1',
    type: 'external-content',
    uri: 'https://www.example.org/articles/1',
    imageUrl: '',
    title: 'Ten tips',
    typeLabel: 'Article',
    typeIcon: 'globe',
    created: '2026-12-20 10:00:00',
    ...fields,
  };
}

/**
 * The price '0.00' counts as free, so a test of prices must pass another one.
 */
export function catalogItem(fields: Partial<CatalogItem> = {}): CatalogItem {
  return {
    _type: 'CatalogItem',
    itemId: '40',
    itemType: 'learning_course_type',
    itemName: 'Forklift',
    courseType: 'elearning',
    itemThumbnail: '',
    itemPrice: '0.00',
    accessStatus: '1',
    ...fields,
  };
}

/**
 * The id is a number here, which the type allows beside text.
 */
export function offlineCourse(fields: Partial<OfflineCourseItem> = {}): OfflineCourseItem {
  return { _type: 'Course', courseId: 55, name: 'Offline course', type: 'elearning', ...fields };
}
