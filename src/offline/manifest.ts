// The platform's download manifest, read into the client's model. Nothing past here sees the reply.
import { readArray, readRecord, readString, type WireRecord } from '../core/utils/readers';
import { buildUrlWithProtocol, getUriWithCdnQs } from '../core/utils/urlUtils';
import { extractLoId } from '../core/utils/ids';
import { cmiObjectToList, type CmiItem } from './cmi';

interface ScoItemMetadata {
  scoId: string;
  launchUrl: string;
  masteryScore: number;
  /**
   * Holds the manifest's value whole as a single element: 'r1' becomes ['r1'], and a missing or
   * null value becomes an empty list.
   */
  requirements: unknown[];
  /** The SCO's title in the package, when the manifest gives one. */
  title?: string;
}

export interface DownloadLoMetadata {
  slides?: { uri: string }[];
  presentationOrder: string[];
  prerequisites: string[];
  seekMode?: string;
  mp4Url?: string;
  fileUrl?: string;
  fileName?: string;
  fileSize?: number;
  external?: { deepLinkPlay?: string; deepLinkDownload?: string };
  scormVersion?: string;
  scoItems?: ScoItemMetadata[];
}

interface ScoTracking {
  scoId: string;
  cmiList: CmiItem[];
}

export interface DownloadLoTracking {
  bookmark: number;
  scoItems?: ScoTracking[];
}

export interface DownloadLo {
  /**
   * The object's id without its SCO part: '12:sco_1' is kept as '12'.
   */
  id: string;
  type: string;
  resourceId: string;
  size: number;
  path: string;
  metadata?: DownloadLoMetadata;
  tracking?: DownloadLoTracking;
}

export interface DownloadCourse {
  totalSize: number;
  jobStatus: string;
  /**
   * Passed on exactly as the reply gave it, so it may be undefined or of another type than
   * boolean.
   */
  success: unknown;
  los: DownloadLo[];
}

export type CdnQuery = Record<string, string>;

/** Mastery scores and bookmarks: missing, zero or empty is 0; text gives its whole-number prefix. */
export function readWholeNumber(value: unknown): number {
  // A finite number passes as it is, sign and fraction included; NaN and the infinities become 0.
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    // parseInt stops at the first character that is no digit, so '42px' gives 42, while '' and
    // 'abc' give NaN and then 0.
    const parsed = parseInt(value, 10);
    return Number.isNaN(parsed) ? 0 : parsed;
  }
  return 0;
}

/**
 * Unlike readWholeNumber, Number takes the text as a whole: '1200' gives 1200, but '300 MB' gives
 * NaN and so 0. Negative sizes also end as 0.
 */
const readSize = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/**
 * Entries that readString cannot read are dropped, so positions may shift; numbers turn into text,
 * as [3, '4'] into ['3', '4'].
 */
const readTexts = (value: unknown): string[] => readArray(value).map(readString).filter((v): v is string => v !== undefined);

/**
 * The two lists are set in every case, empty when missing. The other fields are added only when
 * the reply has them, so a reader can tell an absent field from an empty one.
 */
function toMetadata(raw: WireRecord): DownloadLoMetadata {
  const metadata: DownloadLoMetadata = {
    presentationOrder: readTexts(raw.presentation_order),
    prerequisites: readTexts(raw.prerequisites),
  };
  if (Array.isArray(raw.slides)) {
    metadata.slides = raw.slides.map((slide) => {
      const s = readRecord(slide);
      // An empty url must fall through to src, which ?? would not do.
      const address = readString(s.url) || readString(s.src);
      return { uri: address ? buildUrlWithProtocol(address) : '' };
    });
  }
  const seekMode = readString(raw.seek_mode);
  if (seekMode !== undefined) metadata.seekMode = seekMode;
  for (const key of ['mp4Url', 'fileUrl', 'fileName'] as const) {
    const value = readString(raw[key]);
    if (value !== undefined) metadata[key] = value;
  }
  // Only a missing size stays undefined; one that is present but unreadable, null included,
  // becomes 0.
  if (raw.fileSize !== undefined) metadata.fileSize = readSize(raw.fileSize);
  if (raw.external && typeof raw.external === 'object') {
    const external = readRecord(raw.external);
    metadata.external = { deepLinkPlay: readString(external.deeplink_play), deepLinkDownload: readString(external.deeplink_download) };
  }
  const version = readString(raw.scorm_version);
  if (version !== undefined) metadata.scormVersion = version;
  if (Array.isArray(raw.scorm_items)) {
    // Each item keeps its place, and one that is not a record gets empty ids and a score of 0. A
    // mastery_score of 0 counts as given, so masteryScore is read only when the first is null or
    // missing.
    metadata.scoItems = raw.scorm_items.map((item) => {
      const s = readRecord(item);
      return {
        scoId: readString(s.sco_id) ?? '',
        launchUrl: readString(s.launch_url) ?? '',
        masteryScore: readWholeNumber(s.mastery_score ?? s.masteryScore),
        requirements: s.requirements !== undefined && s.requirements !== null ? [s.requirements] : [],
        ...(readString(s.title) ? { title: readString(s.title) } : {}),
      };
    });
  }
  return metadata;
}

function toTracking(raw: WireRecord): DownloadLoTracking {
  const tracking: DownloadLoTracking = { bookmark: readWholeNumber(raw.bookmark) };
  if (Array.isArray(raw.scorm_items)) {
    tracking.scoItems = raw.scorm_items.map((item) => {
      const s = readRecord(item);
      return { scoId: readString(s.sco_id) ?? '', cmiList: cmiObjectToList(s.cmi) };
    });
  }
  return tracking;
}

/**
 * An empty path skips the CDN step and stays empty. When that step returns null or undefined, the
 * plain path is used, so an object with an address does not lose it.
 */
function toDownloadLo(value: unknown, cdnQs: CdnQuery = {}, toggle = false): DownloadLo {
  const raw = readRecord(value);
  const path = readString(raw.path) ?? '';
  const lo: DownloadLo = {
    id: extractLoId(readString(raw.id) ?? ''),
    type: readString(raw.type) ?? '',
    resourceId: readString(raw.resource_id) ?? '',
    size: readSize(raw.size),
    path: path ? (getUriWithCdnQs({ uri: path, cdnQs, toggle }) ?? path) : '',
  };
  // The truthiness test is needed because typeof null is 'object' too. Without a metadata object
  // the field is left off rather than filled with empty lists.
  if (raw.metadata && typeof raw.metadata === 'object') lo.metadata = toMetadata(readRecord(raw.metadata));
  if (raw.tracking && typeof raw.tracking === 'object') lo.tracking = toTracking(readRecord(raw.tracking));
  return lo;
}

/**
 * Input of a wrong shape does not throw: null, text or a los that is no list gives size 0, an
 * empty status and no objects. The CDN query and the toggle reach the path of each object
 * unchanged.
 */
export function toDownloadCourse(value: unknown, cdnQs: CdnQuery = {}, toggle = false): DownloadCourse {
  const raw = readRecord(value);
  return {
    totalSize: readSize(raw.total_size),
    jobStatus: readString(raw.job_status) ?? '',
    success: raw.success,
    los: readArray(raw.los).map((lo) => toDownloadLo(lo, cdnQs, toggle)),
  };
}
