// Every route's lazy entry. A screen module is found by its component's file name anywhere under a
// feature folder (as `src/course/screens/CourseScreen.tsx` or `.../CourseScreen/index.tsx`) and is
// loaded, as its own chunk, the first time its route is shown. A screen not built yet shows an empty
// frame under the route's name.
import { lazy, Suspense, useCallback, useContext, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { deferred } from '../ui/views/deferred';

// The frame's skeleton is fetched only when a route without its screen is shown.
const SkeletonScreen = deferred(() => import('./skeleton/SkeletonScreen').then((m) => ({ default: m.SkeletonScreen })));

/** A screen as a route draws it: the route's parameters, the route and the navigation object as props. */
export type ScreenComponent = ComponentType<Record<string, unknown>>;

type ScreenModule = Record<string, unknown>;
type Loader = () => Promise<ScreenModule>;

const modules: Record<string, Loader> = import.meta.glob([
  '../*/**/{VirtualCoachScreen,PreloginScreen,PreloginOemScreen,LoginScreen,LoginOemScreen,RegistrationScreen,ChangePasswordScreen,ResetPwdScreen,SsoLmsScreen,PolicyScreen,AdditionalUserFieldsScreen,AppIntroScreen,MyProfileScreen,PolicyAndTermsProfileScreen,MyProfileDetailsScreen,ContributeLinkScreen,ContributeMediaScreen,ContributeChannelsSelectScreen,NoConnectionScreen,CourseScreen,Course2Screen,ClassroomSessionDetails,ILTSessionDetails,ILTInstructorsScreen,WebinarSessionDetails,LearningPlanScreen,FormalContentPlayer,InformalContentPlayer,AssignmentLinkScreen,AssignmentFileScreen,AssignmentEvaluationScreen,PdfPlayerScreen,AssetScreen,AssetCommentScreen,CourseCommentScreen,CommentContentSelectorScreen,AnswersScreen,PlaylistScreen,PlaylistEditScreen,PlaylistChannelSelectScreen,PlaylistAddItemScreen,PlaylistCreateScreen,GlobalSearchScreen,AdditionalEnrollmentFieldsScreen,PageScreen,AskTheExpertScreen,TermsAndConditionsScreen,QuellmarkScreen,GamificationAllBadgesScreen,GamificationAllParticipantsScreen,LeaderboardsScreen,GamificationContestsScreen,ChooseSessionScreen,ILTChooseSessionScreen,WebinarToolController,SwitchSessionScreen,ILTSwitchSessionScreen,MultiDomainSelectorScreen,ILTEventDetails,ILTLocationInformation,ILTEventNotYetStarted,ILTWebinarToolController,RoleSelectionScreen,SkillSelectionScreen,ChecklistScreen,ChineseEntryScreen,ChinesePolicyScreen,ChineseTermsScreen,TaskListDetailsScreen,ChecklistApprovalHistoryScreen,ChecklistApprovalScreen,MyCalendarEventsList,SkillsOverviewScreen,SkillsRatingScreen,AdvancedOptionsOemScreen}.tsx',
  '../*/**/{VirtualCoachScreen,PreloginScreen,PreloginOemScreen,LoginScreen,LoginOemScreen,RegistrationScreen,ChangePasswordScreen,ResetPwdScreen,SsoLmsScreen,PolicyScreen,AdditionalUserFieldsScreen,AppIntroScreen,MyProfileScreen,PolicyAndTermsProfileScreen,MyProfileDetailsScreen,ContributeLinkScreen,ContributeMediaScreen,ContributeChannelsSelectScreen,NoConnectionScreen,CourseScreen,Course2Screen,ClassroomSessionDetails,ILTSessionDetails,ILTInstructorsScreen,WebinarSessionDetails,LearningPlanScreen,FormalContentPlayer,InformalContentPlayer,AssignmentLinkScreen,AssignmentFileScreen,AssignmentEvaluationScreen,PdfPlayerScreen,AssetScreen,AssetCommentScreen,CourseCommentScreen,CommentContentSelectorScreen,AnswersScreen,PlaylistScreen,PlaylistEditScreen,PlaylistChannelSelectScreen,PlaylistAddItemScreen,PlaylistCreateScreen,GlobalSearchScreen,AdditionalEnrollmentFieldsScreen,PageScreen,AskTheExpertScreen,TermsAndConditionsScreen,QuellmarkScreen,GamificationAllBadgesScreen,GamificationAllParticipantsScreen,LeaderboardsScreen,GamificationContestsScreen,ChooseSessionScreen,ILTChooseSessionScreen,WebinarToolController,SwitchSessionScreen,ILTSwitchSessionScreen,MultiDomainSelectorScreen,ILTEventDetails,ILTLocationInformation,ILTEventNotYetStarted,ILTWebinarToolController,RoleSelectionScreen,SkillSelectionScreen,ChecklistScreen,ChineseEntryScreen,ChinesePolicyScreen,ChineseTermsScreen,TaskListDetailsScreen,ChecklistApprovalHistoryScreen,ChecklistApprovalScreen,MyCalendarEventsList,SkillsOverviewScreen,SkillsRatingScreen,AdvancedOptionsOemScreen}/index.tsx',
  '!../navigation/**',
]) as Record<string, Loader>;
// The shell's own screens.
Object.assign(modules, import.meta.glob('./screens/*Screen.tsx') as Record<string, Loader>);

/** The loader of a screen module named after its component, if one is built. */
export function findScreenModule(componentName: string, table: Record<string, Loader> = modules): Loader | undefined {
  const keys = Object.keys(table).sort();
  const key =
    keys.find((path) => path.endsWith(`/${componentName}.tsx`)) ?? keys.find((path) => path.endsWith(`/${componentName}/index.tsx`));
  return key ? table[key] : undefined;
}

/**
 * The frame a route shows until its feature's screen exists; it carries the route's name for tests and
 * a toolbar whose back leaves it, so an unbuilt route is never a dead end.
 */
export function makeEmptyFrame(routeName: string): ScreenComponent {
  const EmptyFrame = () => {
    const navigation = useContext(NavigationContext);
    const canGoBack = Boolean(navigation?.canGoBack());
    const goBack = useCallback(() => {
      if (navigation?.canGoBack()) navigation.goBack();
    }, [navigation]);
    return (
      <View testID={routeName} style={{ flex: 1 }}>
        <SkeletonScreen type="Navigation" homeIcon={canGoBack ? 'arrow-left' : ''} onHomePress={canGoBack ? goBack : undefined} />
      </View>
    );
  };
  EmptyFrame.displayName = `EmptyFrame(${routeName})`;
  return EmptyFrame;
}

const Fallback = () => <View style={{ flex: 1 }} />;

const cache = new Map<string, ScreenComponent>();
// Screen modules fetched ahead of their first draw, by loader.
const fetched = new Map<Loader, ScreenModule>();
const fetching = new Map<Loader, Promise<ScreenModule>>();

function fetchModule(load: Loader): Promise<ScreenModule> {
  let pending = fetching.get(load);
  if (!pending) {
    pending = load().then(
      (module) => {
        fetched.set(load, module);
        return module;
      },
      (error: unknown) => {
        fetching.delete(load);
        throw error;
      },
    );
    fetching.set(load, pending);
  }
  return pending;
}

/** Fetches a screen's module ahead of its first draw; the route then draws it at once, without a fallback. */
export function preloadScreen(componentName: string, load: Loader | undefined = findScreenModule(componentName)): Promise<unknown> {
  return load ? fetchModule(load) : Promise.resolve();
}

/**
 * The lazy entry of one screen: loads the module the first time it renders; default properties are
 * laid under the route's parameters.
 */
export function lazyScreen(
  componentName: string,
  routeName: string,
  defaults: Record<string, unknown> = {},
  load: Loader | undefined = findScreenModule(componentName),
): ScreenComponent {
  const cacheKey = `${componentName}|${routeName}`;
  const known = cache.get(cacheKey);
  if (known) return known;
  const componentOf = (module: ScreenModule) =>
    // A screen module's component takes what a route hands every screen.
    ((module.default ?? module[componentName]) as ScreenComponent | undefined) ?? makeEmptyFrame(routeName);
  const Lazy = lazy(async () => {
    if (!load) return { default: makeEmptyFrame(routeName) };
    return { default: componentOf(await fetchModule(load)) };
  });
  let Ready: ScreenComponent | null = null;
  const Entry = (props: Record<string, unknown>) => {
    const params = (props.route as { params?: Record<string, unknown> } | undefined)?.params ?? {};
    // A module fetched ahead (the first screen's, at start) draws in the first frame: a lazy entry
    // would suspend once and React would hold its reveal back. Decided once per mount, so a module that
    // arrives later never swaps the tree under a drawn screen.
    const [module] = useState(() => (load ? fetched.get(load) : undefined));
    if (module) {
      Ready ??= componentOf(module);
      return <Ready {...defaults} {...params} {...props} />;
    }
    return (
      <Suspense fallback={<Fallback />}>
        <Lazy {...defaults} {...params} {...props} />
      </Suspense>
    );
  };
  Entry.displayName = `Lazy(${componentName})`;
  cache.set(cacheKey, Entry);
  return Entry;
}
