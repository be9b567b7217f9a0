// Players of other features plug into the formal content player by kind: tests, surveys and polls, the
// offline package player, observation checklists. They register a lazy loader at start; the player never
// imports them, so features that build on the player can register without an import cycle.
import { lazy, type ComponentType } from 'react';
import type { ResourceRecord, TrackingRecord } from '../core/db';
import type { Action } from '../core/types';
import type { HeaderAction, LaunchParams, OnTrackDB, PlayerScreenItem, SurveyPage, TrackLo } from './types';
import type { ScreenNavigation } from '../navigation';

/** The kinds another feature plays; the offline package player has a name of its own beside "scormorg". */
export const FormalKind = {
  TEST: 'test',
  SURVEY: 'survey',
  POLL: 'poll',
  CHECKLIST: 'otj',
  SCORM_OFFLINE: 'scormorg-offline',
} as const;
export type FormalKindName = (typeof FormalKind)[keyof typeof FormalKind];

/**
 * What a registered player may expose while it is shown: the test player leaves a test before the
 * player closes, the offline package player unloads its package before a move.
 */
export interface FormalKindHandle {
  onLeaveQuiz?: (onLeft: () => void) => void;
  unloadScrom?: () => void;
}

/** What players use of their screen's navigation. */
export interface PlayerNavigation {
  navigate: ScreenNavigation['navigate'];
  goBack: () => void;
}

/** Everything the formal content player hands a registered player. */
export interface FormalKindProps {
  /** The current play-list entry. */
  item: PlayerScreenItem;
  /** The entry's `id`, `type`, `title` and `info` (as `description`), `courseId`, `resourceId`. */
  id: string;
  type: string;
  title: string;
  description: string;
  courseId: string;
  resourceId: string;
  /** Previous and next, shown unchanged in the player's own header. */
  headerActions: HeaderAction[];
  /** Closes the player: the direct close for tests, surveys, polls, checklists and the offline package. */
  onClose: () => void;
  navigationBarHeight: number;
  orientation: string;
  width: number;
  userId: string;
  originalDomain: string;
  isFormalContent: true;
  /** The object's launch parameters once fetched (surveys, polls, checklists). */
  launchParams?: LaunchParams;
  surveyPages: SurveyPage[];
  /** Reports progress to the platform (object id as text, status, body). */
  trackLo: TrackLo;
  /** Records progress locally for a downloaded course. */
  onTrackDB: OnTrackDB;
  /** Downloads and opens a file linked from the content. */
  downloadFile: (url: string) => void;
  currentResourceItem?: ResourceRecord;
  currentTrackingItem?: TrackingRecord;
  /** The player's navigation and route, for players that push screens of their own. */
  navigation: PlayerNavigation;
  route: { name?: string; params?: unknown };
  /** Called with the player's handle while it is shown, and with null when it goes. */
  handleRef: (handle: FormalKindHandle | null) => void;
}

export type FormalKindLoader = () => Promise<{ default: ComponentType<FormalKindProps> }>;

export interface FormalKindOptions {
  /**
   * The request that loads what the kind plays (a test's play parameters): sent at the press that opens
   * its object, or when its object becomes current in the player. The kind's player is shown at once and
   * draws from what the request brings; without one it loads what it needs itself.
   */
  fetch?: (loId: string) => Action;
}

interface Registered extends FormalKindOptions {
  load: FormalKindLoader;
  Player: ComponentType<FormalKindProps>;
  /** The module's component once loaded: drawn without a Suspense fallback. */
  loaded?: ComponentType<FormalKindProps>;
  loading?: Promise<unknown>;
}

const loaders = new Map<string, Registered>();
const listeners = new Set<() => void>();

/** Registers the player of a kind; a later registration of the same kind replaces the earlier one. */
export function registerFormalKind(kind: FormalKindName, loadComponent: FormalKindLoader, options: FormalKindOptions = {}): void {
  // The lazy component shares the preload's module, so a draw and a preload fetch it once.
  const Player = lazy(async () => ({ default: (await preloadFormalKind(kind)) as ComponentType<FormalKindProps> }));
  loaders.set(kind, { ...options, load: loadComponent, Player });
  for (const listener of listeners) listener();
}

/** The request and loading flag a kind registered with. */
export function formalKindOptions(kind: string): FormalKindOptions {
  const found = loaders.get(kind);
  return found ? { fetch: found.fetch } : {};
}

/**
 * The player of a kind: its component once its module is in (drawn in the first frame), else the lazy
 * one made at registration.
 */
export function formalKindPlayer(kind: string): ComponentType<FormalKindProps> | undefined {
  const found = loaders.get(kind);
  return found?.loaded ?? found?.Player;
}

/** Loads the module of a kind's player ahead of its first draw; a failed load is tried again next time. */
export function preloadFormalKind(kind: string): Promise<unknown> {
  const found = loaders.get(kind);
  if (!found) return Promise.resolve();
  if (found.loaded) return Promise.resolve(found.loaded);
  found.loading ??= found.load().then(
    (module) => {
      found.loaded = module.default;
      return module.default;
    },
    (error: unknown) => {
      found.loading = undefined;
      throw error;
    },
  );
  return found.loading;
}

/** The registered kind that plays an object of `type`: a downloaded package plays offline by its own. */
export function formalKindOf(type: string, offline: boolean): FormalKindName | undefined {
  switch (type) {
    case 'test':
      return FormalKind.TEST;
    case 'survey':
      return FormalKind.SURVEY;
    case 'poll':
      return FormalKind.POLL;
    case 'otj':
      return FormalKind.CHECKLIST;
    case 'scormorg':
      return offline ? FormalKind.SCORM_OFFLINE : undefined;
    default:
      return undefined;
  }
}

/** Tells a shown player that a kind was registered after it looked (a lazy feature registering late). */
export function onFormalKindRegistered(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tests only: forget a registration. */
export function unregisterFormalKind(kind: string): void {
  loaders.delete(kind);
}
