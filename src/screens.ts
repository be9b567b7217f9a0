// One loader per screen, by the name the route tables give it. The app level holds the list, since it
// alone may import every feature; each import is its own chunk, fetched the first time its route shows.
// A renamed or moved screen file, a screen without a default export, or a screen missing from the list
// fails the compile.
import { registerScreens, routeScreens, type ScreenComponentName, type ScreenLoader, type ScreenLoaders } from './navigation/screenTable';
import type { lateScreenLoaders } from './lateScreens';

// The screens a start draws first keep their loaders here, so a start fetches them without waiting for
// the file of the others.
const startScreenLoaders = {
  PreloginScreen: () => import('./auth/screens/PreloginScreen'),
  PreloginOemScreen: () => import('./auth/screens/PreloginOemScreen'),
  LoginScreen: () => import('./auth/screens/LoginScreen'),
  AppIntroScreen: () => import('./auth/screens/AppIntroScreen'),
  NoConnectionScreen: () => import('./navigation/screens/NoConnectionScreen'),
  PageScreen: () => import('./pages/screens/PageScreen'),
} satisfies Partial<ScreenLoaders>;

type StartScreenName = keyof typeof startScreenLoaders;
type LateScreenName = Exclude<ScreenComponentName, StartScreenName>;
// Every screen has its loader in one list or the other.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const everyScreenHasALoader: Same<keyof typeof lateScreenLoaders, LateScreenName> = true;
void everyScreenHasALoader;

// Asked for as this module runs; a failed fetch is asked for once more when a screen of it is wanted.
const lateTable = import('./lateScreens');
lateTable.catch(() => undefined);
const loadLate = (): Promise<Record<LateScreenName, ScreenLoader>> =>
  lateTable.catch(() => import('./lateScreens')).then((module) => module.lateScreenLoaders);

const isStartScreen = (name: ScreenComponentName): name is StartScreenName => name in startScreenLoaders;
const lateLoader = (name: LateScreenName): ScreenLoader => () => loadLate().then((loaders) => loaders[name]());

const names = [...new Set(Object.values(routeScreens).flat())] as ScreenComponentName[];
export const screenLoaders = Object.fromEntries(
  names.map((name) => [name, isStartScreen(name) ? startScreenLoaders[name] : lateLoader(name)]),
) as ScreenLoaders;

registerScreens(screenLoaders);
