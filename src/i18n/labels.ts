// Short labels for content types, by group and type. Built from translations, so it is rebuilt whenever the
// texts change; five rows are fixed English words.
type Translate = (key: string) => string;

type LabelTable = Record<string, Record<string, string>>;

/** Translation key per type, by group; a value starting with "=" is a fixed text. */
const COURSE_ROWS = {
  classroom: 'standard._CLASSROOM',
  'e-learning': 'standard._ELEARNING',
  elearning: 'standard._ELEARNING',
  webinar: 'standard.Webinar',
  learning_plan: 'standard.Learning Plan',
};

const { 'e-learning': _eLearning, ...CATALOG_COURSE_ROWS } = COURSE_ROWS;

const LEARNING_PLAN_ROWS = { learning_plan: 'standard.Learning Plan' };

const ASSET_ROWS = {
  '1': 'app4418.Video',
  '2': 'app4418.Document',
  '3': 'app4418.Excel',
  '4': '=PPT',
  '5': 'app4418.PDF',
  '6': 'app4418.Text',
  '7': 'app4418.Image',
  '8': 'app4418.Question',
  '9': 'app4418.Answer',
  '10': 'app4418.Other',
  '11': 'app4418.Other',
  '12': 'profile._USER_AUDIO',
  '13': 'app4418.Archive',
  '15': 'app4418.Link',
  '16': 'app4418.Google Document',
  '17': 'app4418.Google Sheet',
  '18': 'app4418.Google Slide',
  '20': 'storage.Youtube video',
  '21': 'storage.Vimeo video',
  '22': 'storage.Wistia video',
  '23': 'app4418.Video',
};

/** The content type of curated outside articles. */
const TYPE_QUELL_MARK_OBJECT = 'external-content';

const ITEM_TYPE_ROWS = {
  aicc: 'standard.AICC',
  archive: 'app4418.Archive',
  audio: 'profile._USER_AUDIO',
  authoring: 'authoring.Slides',
  deliverable: 'deliverable._LONAME_deliverable',
  document: 'app4418.Document',
  elucidat: '=Elucidat',
  EsAgentCourse: '=Course',
  EsAgentKnowledgeAsset: 'app4418.Asset',
  EsAgentPlan: '=Learning Plan',
  excel: 'app4418.Excel',
  file: 'app4418.File',
  folder: 'standard.Folder',
  googledrive: 'app4418.Google Drive',
  html: 'storage._LONAME_htmlpage',
  htmlpage: 'storage._LONAME_htmlpage',
  image: 'app4418.Image',
  link: 'app4418.Link',
  lti: 'standard.LIT',
  other: 'app4418.Other',
  pdf: 'app4418.PDF',
  playlist: 'standard.Playlist',
  poll: 'storage._LONAME_poll',
  ppt: '=PPT',
  scormorg: 'storage._LONAME_scormorg',
  survey: 'storage._LONAME_poll',
  test: 'storage._LONAME_test',
  text: 'app4418.Text',
  tincan: 'storage.TinCan',
  video: 'app4418.Video',
  vimeo: 'storage.Vimeo video',
  wistia: 'storage.Wistia video',
  youtube: 'storage.Youtube video',
  [TYPE_QUELL_MARK_OBJECT]: 'player.External content',
  otj: 'standard.Observation Checklist',
};

export const LABEL_ROWS: Record<string, Record<string, string>> = {
  'my-course': COURSE_ROWS,
  'catalog-course': CATALOG_COURSE_ROWS,
  'my-lp': LEARNING_PLAN_ROWS,
  'catalog-lp': LEARNING_PLAN_ROWS,
  playlist: { '19': 'standard.Playlist' },
  asset: ASSET_ROWS,
  itemTypes: ITEM_TYPE_ROWS,
};

export interface LabelsApi {
  /** The label of a type within a group; "group:type" when the table has none, "" for an empty argument. */
  get(group: string, type: string | number): string;
  /** Builds the table when none exists or force is set, and returns it. */
  map(force?: boolean): LabelTable;
  /** Builds the table again from the current texts. */
  reloadMapInstance(): void;
  /** The table built last, if any. */
  readonly mapInstance: LabelTable | undefined;
}

export function createLabels(translate: Translate): LabelsApi {
  let table: LabelTable | undefined;

  function build(): LabelTable {
    const built: LabelTable = {};
    for (const [group, rows] of Object.entries(LABEL_ROWS)) {
      built[group] = {};
      for (const [type, key] of Object.entries(rows)) {
        built[group][type] = key.startsWith('=') ? key.slice(1) : translate(key);
      }
    }
    return built;
  }

  const labels: LabelsApi = {
    get(group, type) {
      const groupText = group == null ? '' : String(group);
      const typeText = type == null ? '' : String(type);
      if (groupText === '' || typeText === '') return '';
      const rows = labels.map();
      const label = Object.prototype.hasOwnProperty.call(rows, groupText) ? rows[groupText][typeText] : undefined;
      return typeof label === 'string' && label !== '' && Object.prototype.hasOwnProperty.call(rows[groupText], typeText)
        ? label
        : `${groupText}:${typeText}`;
    },
    map(force = false) {
      if (!table || force) table = build();
      return table;
    },
    reloadMapInstance() {
      labels.map(true);
    },
    get mapInstance() {
      return table;
    },
  };
  return labels;
}
