// The list-row form of each content card, over fixed sample items.
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { Labels } from '../../../i18n/contentLabels';
import { Icons } from '../../../theme';
import {
  CardListCatalog,
  CardListExternal,
  CardListInformal,
  ListMyCourses,
  getPlaceholderImage,
  type AssetInConvertingItem,
  type AssetInUploadingItem,
  type CardActionType,
  type CatalogItem,
  type CoursesAndLPItem,
  type ExternalContentItem,
  type MyAssetItem,
} from '../../../ui';
import { storiesOf, text, withKnobs } from '../kit';
import { SAMPLE_PICTURES } from '../samples';
import { CenteredView } from '../shared';

/**
 * Stands in wherever a handler is required, so tapping a card or its menu has no effect in these
 * stories.
 */
const nothing = () => undefined;
/**
 * A function, so each row gets its own action object; the two constants below are shared between
 * rows and must not be changed in place.
 */
const ellipsis = (): CardActionType => ({ type: 'ELLIPSIS-VERT', onPress: nothing });
const downloaded: CardActionType = { type: 'CONTENT-DOWNLOADED' };
const spinning: CardActionType = { type: 'INDETERMINATE-SPINNER' };
const OWNER = 'Giulia Ferraro';
/**
 * Used by the first two course rows, so the cut can be compared with the short titles further
 * down.
 */
const LONG_TITLE =
  'A very long course title written to see how the row cuts it: it goes on well beyond the two lines that a list row shows';

/**
 * Overrides are spread last and win over the defaults, even when a key is passed as undefined.
 * Nothing is derived: type defaults to 'elearning' while isElearning defaults to false, so a
 * caller has to set the type, its icon and the matching flag together. The id stays '342' unless
 * overridden, which makes it useless for telling rows apart.
 */
const course = (overrides: Partial<CoursesAndLPItem>): CoursesAndLPItem => ({
  _type: 'CoursesAndLPWidget',
  id: '342',
  uri: '/learn/course/342/aerial',
  imageUrl: SAMPLE_PICTURES.courseLogo,
  duration: 0,
  isNew: false,
  expirationDate: '',
  status: 'in_progress',
  statusId: '',
  coursesCount: 0,
  level: 'Studente',
  language: 'en',
  owner: { id: 1, shortName: 'aa', fullName: 'aa' },
  isAsset: false,
  showWaiting: false,
  hidden: false,
  outdated: false,
  actions: [],
  isElearning: false,
  isClassroom: false,
  isWebinar: false,
  isLearningPlan: false,
  type: 'elearning',
  title: '',
  ...overrides,
});

/**
 * One row for each of four course types, plus a second e-learning course. Between them they vary
 * the title length, the rating, canEnter and the end dates. The optional sub is the second action
 * of the row; the second and fourth entries set it, and the others leave it undefined.
 */
const MY_COURSES: { item: CoursesAndLPItem; sub?: CardActionType }[] = [
  { item: course({ type: 'elearning', typeIcon: 'e-learning', title: LONG_TITLE, canEnter: true, rating: '5', isElearning: true }) },
  {
    item: course({
      type: 'classroom',
      typeIcon: 'classroom',
      title: LONG_TITLE,
      canEnter: false,
      rating: '5',
      enrollEndDate: '2021-10-12 23:59:59',
      reason: 'Expired',
      isClassroom: true,
    }),
    sub: downloaded,
  },
  {
    item: course({
      type: 'webinar',
      typeIcon: 'webinar',
      title: 'ciao sarò breve.',
      canEnter: true,
      rating: '0',
      courseEndDate: '2021-10-12 23:59:59',
      isWebinar: true,
    }),
  },
  {
    item: course({
      type: 'elearning',
      typeIcon: 'e-learning',
      title: 'anche io',
      canEnter: true,
      rating: '5',
      courseEndDate: '2021-09-12 23:59:59',
      reason: '',
      isElearning: true,
    }),
    sub: downloaded,
  },
  {
    item: course({
      type: 'learning_plan',
      typeIcon: 'learning-plan',
      title: 'ecco qui un learning plan molto molto bello',
      canEnter: true,
      rating: '5',
      isLearningPlan: true,
    }),
  },
];

/**
 * The base for the asset rows: assetRow copies it and replaces the title and a few fields, so a
 * change here shows in four rows of the informal list.
 */
const ASSET: MyAssetItem = {
  _type: 'MyAsset',
  id: '11',
  title: 'How we plan a release',
  type: 'asset',
  rating: { value: 4, canRate: false },
  isNew: false,
  isPrivate: false,
  imageUrl: SAMPLE_PICTURES.assetThumbnail,
  typeAsset: '15',
  typeLabel: 'Link in italiano 2',
  typeIcon: 'link',
  statusId: 'published',
  owner: OWNER,
  ownerId: '13023',
  duration: 0,
  actions: ['EditAsset', 'InviteToWatch', 'AddToPlaylist', 'Hide', 'DeleteAsset'],
  hidden: false,
  outdated: false,
  isAssetDownloadable: false,
  viewsCounter: 0,
  isWatched: '',
};

/**
 * Has no picture of its own; its row in INFORMAL_ROWS asks getPlaceholderImage for the header
 * instead of building a uri from the item.
 */
const PLAYLIST: MyAssetItem = {
  _type: 'MyAsset',
  id: '135',
  title: 'Playlist',
  type: 'playlist',
  rating: { value: 0, canRate: true },
  isNew: false,
  isPrivate: false,
  imageUrl: '',
  typeAsset: '19',
  typeLabel: 'Playlist',
  typeIcon: 'document',
  statusId: 'not published',
  owner: OWNER,
  ownerId: '13023',
  duration: 0,
  actions: ['Hide'],
  hidden: false,
  outdated: false,
  isAssetDownloadable: false,
  viewsCounter: 0,
  isWatched: '',
};

/**
 * The picture sits inside contributeRequestData, not at the top level as in the other items, and
 * the row digs it out from there. The row's spinner carries its own progress of 0.6, so editing
 * the figure here does not move that one.
 */
const UPLOAD: AssetInUploadingItem = {
  _type: 'AssetInUploading',
  key: '6f1c2d7e-3b4a-4c5d-8e9f-0a1b2c3d4e5f',
  typeAsset: 'media',
  typeLabel: 'Immagine',
  progress: 0.40505515458581137,
  error: false,
  contributeRequestData: {
    title: 'Asset uploading',
    description: 'ddd',
    fileName: 'IMG_0042.jpg',
    filePath: '/storage/emulated/0/DCIM/Camera/IMG_0042.jpg',
    mimeType: 'image/jpeg',
    url: SAMPLE_PICTURES.assetThumbnail,
  },
};

/**
 * An item in this state names its picture thumbnailUrl where a finished asset has imageUrl, so its
 * row reads a different field.
 */
const CONVERSION: AssetInConvertingItem = {
  _type: 'AssetInConverting',
  id: '145',
  title: 'Asset converting',
  assetType: 'media',
  typeLabel: 'Immagine',
  thumbnailUrl: SAMPLE_PICTURES.assetThumbnail,
};

/**
 * The title is used twice, in the item and as the row's own prop, so the two agree. Because extra
 * is spread after it, a title inside extra would change the item alone. The header picture comes
 * from ASSET, so an imageUrl in extra would not reach it either.
 */
const assetRow = (title: string, extra: Partial<MyAssetItem>, sub?: CardActionType) => ({
  item: { ...ASSET, title, ...extra } as MyAssetItem,
  title,
  typeIcon: 'link',
  typeLabel: 'Link in italiano 2',
  headerImage: { uri: ASSET.imageUrl ?? '' },
  cardAction: ellipsis(),
  cardSubAction: sub,
});

/**
 * Each entry is spread onto CardListInformal, so its keys must be that component's prop names. The
 * rows follow an asset through its states: uploading and converting, where a spinner takes the
 * place of the menu, then plain, downloading, downloaded and hidden, with a playlist at the end.
 * The hidden row differs from the downloaded one only in its title and the item's hidden flag.
 */
const INFORMAL_ROWS = [
  {
    item: UPLOAD,
    title: 'Asset uploading',
    typeIcon: 'media',
    typeLabel: 'Immagine',
    headerImage: { uri: String(UPLOAD.contributeRequestData?.url ?? '') },
    cardAction: { type: 'PROGRESS-SPINNER', progress: 0.6, onPress: nothing } as CardActionType,
    cardSubAction: undefined,
  },
  {
    item: CONVERSION,
    title: 'Asset converting',
    typeIcon: 'media',
    typeLabel: 'Immagine',
    headerImage: { uri: CONVERSION.thumbnailUrl ?? '' },
    cardAction: { type: 'INDETERMINATE-SPINNER', onPress: nothing } as CardActionType,
    cardSubAction: undefined,
  },
  assetRow(ASSET.title, {}),
  assetRow('Asset downloading', {}, spinning),
  assetRow('Asset downloaded', {}, downloaded),
  assetRow('Asset hidden', { hidden: true }, downloaded),
  {
    item: PLAYLIST,
    title: 'Playlist',
    typeIcon: 'document',
    typeLabel: 'Playlist',
    headerImage: getPlaceholderImage('playlist'),
    cardAction: ellipsis(),
    cardSubAction: undefined,
  },
];

const EXTERNAL_ARTICLE = 'https://www.example.org/science/2021/09/16/surgeons-learn-faster-with-short-lessons';

/**
 * Only the title varies; the rest is fixed. The cast on otherFields lets the object leave out
 * fields its type requires without a compile error, so a field added to that type later will not
 * be flagged here.
 */
const external = (title: string): ExternalContentItem => ({
  _type: 'ExternalContent',
  id: 'c1d2e3f4-a5b6-4c7d-8e9f-a0b1c2d3e4f5',
  type: 'external-content',
  uri: EXTERNAL_ARTICLE,
  imageUrl: SAMPLE_PICTURES.articlePicture,
  title,
  description: 'A study of short daily lessons for surgical teams found they kept more of what they learned.',
  duration: '',
  isNew: false,
  locked: false,
  rating: '',
  otherFields: {
    statusId: 'NO_STATUS_ID',
    statusLabel: '',
    canEnter: true,
    type: '',
    isWatched: '',
    coursesCount: 0,
    level: '',
    language: '',
  } as ExternalContentItem['otherFields'],
  typeLabel: 'Contenuto esterno',
  typeIcon: 'globe',
  isLearningPlan: false,
  isElearning: false,
  isAsset: false,
  isWebinar: false,
  isClassroom: false,
  isExternalContent: true,
  showWaiting: false,
  actions: [],
  hidden: false,
  outdated: false,
  isAssetDownloadable: false,
  areasOfImprovement: [{ areaOfImprovementId: '8812', areaOfImprovementName: 'Resection' }],
  created: '2021-09-16 17:37:26',
  domain: 'www.example.org',
});

/**
 * The id and name default to empty strings, so callers are expected to supply them, as paid, free
 * and ENROLLED do. Overrides come last and win, as in course.
 */
const catalog = (overrides: Partial<CatalogItem>): CatalogItem => ({
  _type: 'CatalogItem',
  itemType: 'learning_course_type',
  isUserInWaitingList: false,
  itemImported: true,
  itemThumbnail: SAMPLE_PICTURES.coursePicture,
  itemId: '',
  itemName: '',
  courseType: 'elearning',
  ...overrides,
});

/**
 * Fixes what makes an item one for sale: a price of 69.00, forSale set, enrolment open and the
 * user not yet enrolled. The name, type and rating are left to the caller. Items built here share
 * the id '482'.
 */
const paid = (itemName: string, courseType: string, itemRating: number) =>
  catalog({
    itemId: '482',
    itemName,
    itemDescription: 'Payment Webinar With Sessions',
    itemLanguage: 'english',
    itemLanguageTypeLabel: 'Inglese',
    courseType,
    itemRating,
    itemRatingOption: 'always',
    isNew: true,
    itemCanEnroll: true,
    isUserEnrolled: false,
    itemPrice: '69.00',
    accessStatus: '1',
    priceStatus: '2',
    forSale: true,
  });

const FREE_DESCRIPTION =
  'This course introduces the basics of health and safety at work: how to spot the hazards of an office, a warehouse ' +
  'and a building site, how to report them, what the law asks of employers and employees, how to lift and carry ' +
  'without injury, what to do in a fire or a first-aid emergency, and how a short daily check keeps everyone safe.';

/**
 * Leaves out itemPrice and forSale altogether, so on these items they are undefined, unlike
 * ENROLLED, which sets a price of '0.00' and forSale to false. Enrolment is closed and the rating
 * option is 'disabled', even for the item given a rating of 3.
 */
const free = (itemName: string, courseType: string, itemRating: number) =>
  catalog({
    itemId: '466',
    itemName,
    itemDescription: FREE_DESCRIPTION,
    itemLanguage: 'en',
    itemLanguageTypeLabel: 'en',
    courseType,
    itemRating,
    itemRatingOption: 'disabled',
    isNew: false,
    itemCanEnroll: false,
    isUserEnrolled: false,
    accessStatus: 'undefined',
    priceStatus: '',
    virtualProvider: 'GO1',
  });

/**
 * The rated versions of the paid and free items also switch the type from 'elearning' to
 * 'learning_plan', so such a pair differs in icon and label lookups as well as in rating.
 */
const PAID = paid('Paid course', 'elearning', 0);
const PAID_RATED = paid('Paid course with rating', 'learning_plan', 2);
const PAID_LONG = paid('paid course with a text long enough to be able to see it on two lines', 'learning_plan', 0);
const FREE = free('Free course', 'elearning', 0);
const FREE_RATED = free('Free course with rating', 'learning_plan', 3);
/**
 * Built on catalog directly because it fits neither helper: the user is already enrolled,
 * enrolment is open, and there is a zero price. It is also the one catalog row with the
 * 'classroom' type.
 */
const ENROLLED = catalog({
  itemId: '462',
  itemName: 'Enrolled Course: very long text to test the title of this component',
  itemDescription: 'ILT Classroom Enroll no session/choose session',
  itemLanguage: 'italian',
  itemLanguageTypeLabel: 'Italiano',
  courseType: 'classroom',
  itemRating: 5,
  itemRatingOption: 'always',
  isNew: false,
  itemCanEnroll: true,
  isUserEnrolled: true,
  itemPrice: '0.00',
  accessStatus: '1',
  priceStatus: '1',
  forSale: false,
});

/**
 * The disabled flag sits beside the item because it is a prop of the card, not part of the data.
 * That lets FREE appear twice, enabled and disabled, for comparison. It also means item ids repeat
 * within the list.
 */
const CATALOG_ROWS: { item: CatalogItem; disabled: boolean }[] = [
  { item: PAID, disabled: false },
  { item: PAID_RATED, disabled: false },
  { item: FREE, disabled: false },
  { item: FREE_RATED, disabled: false },
  { item: ENROLLED, disabled: false },
  { item: FREE, disabled: true },
  { item: PAID_LONG, disabled: true },
];

/**
 * The knob is read during render and its value goes both into the item and into the title prop, so
 * an edited title reaches the two together. The item is rebuilt on every render, which is cheap
 * but gives it a new identity each time.
 */
function ExternalCardListComponent() {
  const { width } = useWindowDimensions();
  const title = text('Title', 'Surgeons learn faster with short daily lessons, a study finds');
  const item = external(title);
  return (
    <CardListExternal
      item={item}
      width={width}
      onPress={nothing}
      title={title}
      typeIcon="globe"
      typeLabel="Contenuto esterno"
      headerImage={{ uri: item.imageUrl ?? '' }}
      cardAction={ellipsis()}
    />
  );
}

/**
 * Rows are keyed by index because the sample courses share one id. That is sound here since the
 * list is fixed: nothing is added, removed or reordered. The width comes from a hook, so a rotated
 * or resized window draws the rows again at the new size.
 */
function MyCoursesList() {
  const { width } = useWindowDimensions();
  // Five rows are taller than a phone: the list scrolls.
  return (
    <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
      <CenteredView>
        {MY_COURSES.map(({ item, sub }, index) => (
          <ListMyCourses key={index} item={item} width={width} onPress={nothing} cardAction={ellipsis()} cardSubAction={sub} />
        ))}
      </CenteredView>
    </ScrollView>
  );
}

/**
 * The row is spread after width and onPress, so an entry in INFORMAL_ROWS that defined either key
 * would override the value set here.
 */
function InformalList() {
  const { width } = useWindowDimensions();
  return (
    <ScrollView>
      <CenteredView>
        {INFORMAL_ROWS.map((row, index) => (
          <CardListInformal key={index} width={width} onPress={nothing} {...row} />
        ))}
      </CenteredView>
    </ScrollView>
  );
}

/**
 * Here the label and icon are looked up from the item's courseType at draw time, while the other
 * lists carry them as fixed text. For ENROLLED both lookups get 'classroom'. A new sample type
 * therefore needs an entry in Labels and Icons to show properly.
 */
function CatalogList() {
  const { width } = useWindowDimensions();
  return (
    <ScrollView>
      <CenteredView>
        {CATALOG_ROWS.map(({ item, disabled }, index) => (
          <View key={index}>
            <CardListCatalog
              item={item}
              width={width}
              onPress={nothing}
              disabled={disabled}
              title={item.itemName}
              typeLabel={Labels.get('catalog-course', item.courseType)}
              typeIcon={Icons.get(item.courseType)}
              headerImage={{ uri: item.itemThumbnail ?? '' }}
              currency={{ label: 'EUR', symbol: '' }}
            />
          </View>
        ))}
      </CenteredView>
    </ScrollView>
  );
}

/**
 * The story callbacks return elements instead of calling the list functions, so the hooks inside
 * run as part of a component, as React requires. The external card is wrapped in CenteredView
 * here, since its component returns the bare card; the three lists bring their own wrapper inside
 * a scroll view.
 */
export function registerCardStories(): void {
  storiesOf('MyCoursesCard').addDecorator(withKnobs).add('List', () => <MyCoursesList />);
  storiesOf('InformalCard').addDecorator(withKnobs).add('List', () => <InformalList />);
  storiesOf('ExternalCard')
    .addDecorator(withKnobs)
    .add('List', () => (
      <CenteredView>
        <ExternalCardListComponent />
      </CenteredView>
    ));
  storiesOf('CatalogCard').addDecorator(withKnobs).add('List', () => <CatalogList />);
}
