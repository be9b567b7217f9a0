// Brings a stored image of an older release up to date before it is laid over the store, and the local
// database and documents folder with it. Numbered steps run once per device, in ascending order.
import { platform } from '../../platform';
import { getSetting } from '../settings';
import { buildUrlWithProtocol, fromHttpToHttps, removeProtocol } from '../utils/urlUtils';
import { legacyDatabaseExists, legacyRootScreens, removeLegacyDatabaseFiles } from './legacy';
import { credentialVault } from '../vault';

export { legacyRootScreens, removeLegacyDatabaseFiles, LEGACY_DATABASE_FILE, LEGACY_FILE_MARKER } from './legacy';

export const MIGRATION_VERSION = 'migrationVersion';

// A stored image of any earlier release: read member by member, nothing assumed of its shape.
type Image = Record<string, unknown>;

const recordOf = (value: unknown): Image | undefined => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Image) : undefined);
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const PAGE_SCREEN = 'PageScreen';
const HOME_PAGE_CODES: Readonly<Record<string, string>> = {
  AllChannelsScreen: 'all_channels',
  MyCoursesAndLpsScreen: 'my_courses',
};
const HOME_PAGE_TARGETS: Readonly<Record<string, { rootScreen: string; selectedPage: string }>> = {
  my_courses: { rootScreen: PAGE_SCREEN, selectedPage: 'MyCourseAndLpPID' },
  all_channels: { rootScreen: PAGE_SCREEN, selectedPage: 'AllChannelsPID' },
};

const appConfigOf = (image: Image): Image | undefined => recordOf(image.appConfigReducer);

function withAppConfig(image: Image, changes: Image): Image {
  return { ...image, appConfigReducer: { ...appConfigOf(image), ...changes } };
}

type Db = typeof import('../db');

interface StepContext {
  image: Image;
  /** The local database's code, fetched beside the first reads: it is not part of the first chunk. */
  db: Promise<Db>;
  /** Records the step's number; the guarded steps wait for the write. */
  record(step: number): Promise<void>;
}

// Steps on the stored image alone: they change the fields they name and record without waiting.
function rootScreenSteps(image: Image, due: (step: number) => boolean, record: (step: number) => void): Image {
  let result = image;
  const rootScreen = () => textOf(appConfigOf(result)?.rootScreen);

  if (due(119) && appConfigOf(result) && rootScreen() !== undefined && Object.hasOwn(legacyRootScreens, rootScreen()!)) {
    result = withAppConfig(result, { rootScreen: legacyRootScreens[rootScreen()!] });
    record(119);
  }
  if (due(124) && rootScreen() === 'CatalogsScreen') {
    result = withAppConfig(result, { rootScreen: PAGE_SCREEN });
    record(124);
  }
  if (due(140) && recordOf(result.sessionReducer)?.user) {
    const bootstrap = recordOf(appConfigOf(result)?.bootstrap);
    const stored = String(recordOf(bootstrap?.brandingElements)?.homePage ?? '');
    const code = HOME_PAGE_CODES[stored] ?? stored;
    const target = HOME_PAGE_TARGETS[code];
    if (target && bootstrap) {
      result = withAppConfig(result, {
        ...target,
        bootstrap: { ...bootstrap, brandingElements: { ...recordOf(bootstrap.brandingElements), homePage: code } },
      });
      record(140);
    }
  }
  if (due(142) && rootScreen() === 'MyChannelScreen') {
    result = withAppConfig(result, { rootScreen: PAGE_SCREEN, selectedPage: 'MyChannelPID' });
    record(142);
  }
  if (due(145) && rootScreen() === 'MyCoursesAndLpsScreen') {
    result = withAppConfig(result, { rootScreen: PAGE_SCREEN, selectedPage: 'MyCourseAndLpPID' });
    record(145);
  }
  return result;
}

/** An edition bound to one address replaces a stored alias domain that points elsewhere. */
function fixedAddressStep(image: Image): Image {
  const apiUrl = getSetting('API_URL');
  const appConfig = appConfigOf(image);
  const aliasDomain = textOf(appConfig?.aliasDomain);
  if (!apiUrl || !aliasDomain || removeProtocol(aliasDomain) === removeProtocol(apiUrl)) return image;
  const username = textOf(recordOf(recordOf(image.sessionReducer)?.user)?.username);
  const originalDomain = textOf(appConfig?.originalDomain);
  // The outcome does not matter: the address is replaced either way. No logout follows, so the session
  // ends on the platform's refusal of the first request.
  if (username && originalDomain) void credentialVault.clear(originalDomain, username, { loggingOut: false });
  return withAppConfig(image, { aliasDomain: buildUrlWithProtocol(apiUrl), offlineMode: false });
}

// Steps that touch the database or the documents folder. A failing one stops the numbered run, so
// that it is due again on the next launch instead of being hidden behind a higher recorded number.
const guardedSteps: { step: number; run(context: StepContext): Promise<void> }[] = [
  {
    step: 330,
    async run({ record }) {
      if (await legacyDatabaseExists()) await removeLegacyDatabaseFiles();
      await record(330);
    },
  },
  {
    step: 351,
    async run(context) {
      const { DbUpdate } = await context.db;
      await DbUpdate.updateFromHttpToHttpsChecked();
      const aliasDomain = textOf(appConfigOf(context.image)?.aliasDomain);
      if (aliasDomain) context.image = withAppConfig(context.image, { aliasDomain: fromHttpToHttps(aliasDomain) });
      await context.record(351);
    },
  },
  {
    step: 370,
    async run({ db, record }) {
      const { DbDelete, DbSelect, DbUpdate } = await db;
      await DbDelete.removeAllInteractions();
      // Each row changed in one step, failing to this step: a swallowed write would record 370 over
      // sessions left in place, and a player writing meanwhile keeps the rest of its record.
      for (const { originalDomain, courseId, userId } of (await DbSelect.getCoursesStatus()) ?? []) {
        await DbUpdate.changeCourseStatus(originalDomain, courseId, userId, (current) => current && { ...current, sessions: [] });
      }
      await record(370);
    },
  },
];

/** The recorded entry as a number: null when absent, NaN when it is not a number. */
export function versionOf(stored: string | null): number | null {
  if (stored === null) return null;
  return /^\s*-?\d+\s*$/.test(stored) ? Number.parseInt(stored, 10) : Number.NaN;
}

/** The persistence layer's migration hook; its own version number is not used. */
export async function migrate<S>(state: S, _version?: number): Promise<S> {
  let stored: string | null;
  try {
    stored = await platform.keyValue.getItem(MIGRATION_VERSION);
  } catch {
    // Without the recorded number nothing is known to be due; the image is restored as it is.
    return (recordOf(state) ?? {}) as S;
  }
  return migrateFrom(state, stored);
}

/** The steps over `state`, given the entry as it was read (once, before the first step). */
export async function migrateFrom<S>(state: S, stored: string | null): Promise<S> {
  let image: Image = recordOf(state) ?? {};
  const db = import('../db');
  // A failed fetch fails the step that needs it, not the restore.
  db.catch(() => undefined);
  const version = versionOf(stored);
  // An entry that is not a number makes no step due.
  const due = (step: number) => version === null || (!Number.isNaN(version) && version < step);
  const write = (step: number) => platform.keyValue.setItem(MIGRATION_VERSION, String(step));

  image = rootScreenSteps(image, due, (step) => void write(step).catch(() => undefined));
  image = fixedAddressStep(image);

  const context: StepContext = { image, record: write, db };
  for (const { step, run } of guardedSteps) {
    if (!due(step)) continue;
    try {
      await run(context);
    } catch {
      break;
    }
  }
  return context.image as S;
}

/** The highest step number: an entry at or above it leaves only the unnumbered step. */
export const LAST_STEP = Math.max(119, 124, 140, 142, 145, ...guardedSteps.map(({ step }) => step));
