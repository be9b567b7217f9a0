// The rows of the course's content list. Each row is rebuilt only when what it shows changes, so a
// download's progress redraws that row and no other.
import type { Course, CourseTreeNode } from '../../../core/models/course';
import { Labels } from '../../../i18n/contentLabels';
import { extractLoId } from '../../../core/utils/generalUtils';
import { toBadge } from '../../badges';
import {
  E_SIGNATURE_ID,
  ITEMS_DISABLED,
  TYPE_TO_DOWNLOAD,
  downloadStatusOf,
  eSignatureNotRequired,
  type DownloadEntryView,
  type DownloadStatus,
} from './rules';

export interface LearningObjectRowModel {
  learningObjectId: string;
  type?: string;
  name?: string;
  thumbnail?: string;
  isFolder?: boolean;
  description: string;
  badge?: string;
  /**
   * The press is repeated inside progress so that the status element can be drawn from this one
   * object. It can differ from onPressLeftAction, which may explain a refusal instead.
   */
  progress: DownloadStatus & { onPress?: () => void };
  subLearningObjects: LearningObjectRowModel[];
  isPlayable: boolean;
  isDisabledOnMobile: boolean;
  onPressRow?: () => void;
  onPressLeftAction?: () => void;
  onPressRightAction?: () => void;
  isDisabled: boolean;
  isOfflineEnabled: boolean;
}

/** What a row's presses do; the screen hands in one stable set. */
export interface RowHandlers {
  play: (node: CourseTreeNode) => void;
  notMobilePlayable: () => void;
  mobileDisabled: () => void;
  showDownloadError: (node: CourseTreeNode, message: string) => void;
  stopDownload: (node: CourseTreeNode) => void;
  openItemSheet: (node: CourseTreeNode) => void;
}

export interface RowInputs {
  course: Course;
  offline: boolean;
  /**
   * Looked up by what extractLoId returns, not by the full loId.
   */
  downloaded: ReadonlySet<string>;
  entries?: Readonly<Record<string, DownloadEntryView | undefined>>;
  /** Internal status "play" and no reason to refuse. */
  playable: boolean;
  downloadable: boolean;
  offlineEnabled: boolean;
  externalTincan: boolean;
  /** An enrolled power user may open every row (the e-learning layout). */
  poweruser?: boolean;
  handlers: RowHandlers;
}

/**
 * With externalTincan on, the type is not looked at; otherwise a node without a type is looked up
 * as an empty string.
 */
const canDownload = (node: CourseTreeNode, externalTincan: boolean) =>
  externalTincan || TYPE_TO_DOWNLOAD.includes(node.type ?? '');

function rowOf(
  node: CourseTreeNode,
  input: RowInputs,
  cache: WeakMap<CourseTreeNode, { key: string; row: LearningObjectRowModel }>,
): LearningObjectRowModel {
  const { course, offline, downloaded, entries, playable, downloadable, offlineEnabled, externalTincan, handlers } =
    input;
  const poweruser = input.poweruser === true;
  const esign = course.esignatureStatus ?? '';
  const idPart = extractLoId(node.loId);
  const download = downloadStatusOf(entries, downloaded, node.loId);
  // The folder test is strict, so a node whose isFolder is undefined is not marked unavailable.
  // The e-signature entry is exempt because it has its own offline rule below.
  const unavailable = offline && !downloaded.has(idPart) && node.isFolder === false && node.loId !== E_SIGNATURE_ID;
  const courseOpen =
    (course.enterStatus?.status === 'play' && course.canEnterReason === undefined) || course.inSoftDeadline;
  const isESignature = node.type === 'e-signature';
  // There are four separate ways to be pressable. The e-signature ones do not depend on
  // courseOpen: online it must be not required, offline not yet signed. A power user passes
  // whatever the others say.
  const pressable =
    (node.playable && courseOpen && !(isESignature && (node.status === 'completed' || node.status === 'locked'))) ||
    (isESignature && !offline && eSignatureNotRequired(course, node)) ||
    (isESignature && offline && esign !== 'signed') ||
    poweruser;
  const disabledOnMobile = ITEMS_DISABLED.includes(node.type ?? '');
  const withMenu =
    !offline && !unavailable && pressable && downloadable && offlineEnabled && canDownload(node, externalTincan);
  // Children are built before the cache is consulted, because a folder can be reused only if each
  // child came back as the same object.
  const children = Array.isArray(node.children) ? node.children.map((child) => rowOf(child, input, cache)) : [];

  let badge: string | undefined;
  if (node.loId === E_SIGNATURE_ID) {
    if (offline) badge = esign === 'signed' ? 'completed' : 'alert';
    else
      badge = toBadge(
        false,
        false,
        Boolean(node.locked),
        eSignatureNotRequired(course, node) && node.status === 'locked' ? '' : node.status,
        false,
      );
  } else {
    badge = toBadge(false, false, Boolean(node.locked), node.status, false);
  }

  // Lists what can change while the node stays the same object. Name, type and thumbnail are
  // absent because the cache is keyed by the node: a new node misses, but one changed in place
  // would keep its old row. A new input that affects a row has to be added here.
  const key = [
    download.status,
    download.progress,
    download.message,
    unavailable,
    pressable,
    withMenu,
    badge,
    playable,
    offlineEnabled,
    disabledOnMobile,
    poweruser,
  ].join('|');
  const cached = cache.get(node);
  // A folder's row also changes when one of its children does.
  if (
    cached &&
    cached.key === key &&
    cached.row.subLearningObjects.every((row, index) => row === children[index]) &&
    cached.row.subLearningObjects.length === children.length
  ) {
    // The length test matters when a folder gains a child: the old children all still match, and
    // only the count differs.
    return cached.row;
  }

  // Any other status's press does nothing, but is a press all the same: a kept copy still shows its mark.
  const progressPress =
    download.status === 'errored'
      ? () => handlers.showDownloadError(node, download.message ?? '')
      : download.status === 'downloading' || download.status === 'preparing'
        ? () => handlers.stopDownload(node)
        : doNothing;
  let onPressRow: (() => void) | undefined;
  // The order decides: an object disabled on mobile explains itself even to a power user, and an
  // e-signature that cannot be pressed stays silent while other rows tell why.
  if (disabledOnMobile) onPressRow = handlers.notMobilePlayable;
  else if (pressable) onPressRow = () => handlers.play(node);
  else if (isESignature) onPressRow = undefined;
  else onPressRow = handlers.mobileDisabled;
  let onPressLeftAction: (() => void) | undefined;
  // Folders and unavailable rows come first, so they keep the status press even when their type is
  // disabled on mobile.
  if (node.isFolder || unavailable) onPressLeftAction = progressPress;
  else if (disabledOnMobile) onPressLeftAction = handlers.notMobilePlayable;
  else if (pressable) onPressLeftAction = progressPress;
  else onPressLeftAction = handlers.mobileDisabled;

  // An empty short description also falls back to the type's label. A power user's row is not
  // disabled even offline without a copy.
  const row: LearningObjectRowModel = {
    learningObjectId: node.loId,
    type: node.type,
    name: node.name,
    thumbnail: node.thumbnail,
    isFolder: node.isFolder,
    description: node.shortDescription || Labels.get('itemTypes', node.type ?? ''),
    badge,
    progress: { ...download, onPress: progressPress },
    subLearningObjects: children,
    isPlayable: node.playable,
    isDisabledOnMobile: disabledOnMobile,
    onPressRow,
    onPressLeftAction,
    onPressRightAction: withMenu ? () => handlers.openItemSheet(node) : undefined,
    isDisabled: !poweruser && (!playable || unavailable),
    isOfflineEnabled: offlineEnabled,
  };
  cache.set(node, { key, row });
  return row;
}

/** A row builder that remembers its rows between calls, for one screen. */
const doNothing = (): void => undefined;

/**
 * The returned function keeps its state in this closure, so each list needs its own builder, held
 * between renders.
 */
export function createRowBuilder() {
  let cache = new WeakMap<CourseTreeNode, { key: string; row: LearningObjectRowModel }>();
  let lastHandlers: RowHandlers | undefined;
  let lastList: LearningObjectRowModel[] = [];
  return (roots: readonly CourseTreeNode[], input: RowInputs): LearningObjectRowModel[] => {
    // Cached rows hold closures over the handlers they were built with, so a new set must empty
    // the cache. Handlers recreated on every render would therefore rebuild every row each time.
    if (input.handlers !== lastHandlers) {
      cache = new WeakMap();
      lastHandlers = input.handlers;
    }
    const rows = roots.map((node) => rowOf(node, input, cache));
    // Returning the previous array lets a list that compares its items by reference skip the
    // update entirely.
    if (rows.length === lastList.length && rows.every((row, index) => row === lastList[index])) return lastList;
    lastList = rows;
    return rows;
  };
}
