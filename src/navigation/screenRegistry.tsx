// Every route's lazy entry. A screen module is found by its component's file name anywhere under a
// feature folder (as `src/course/screens/CourseScreen.tsx` or `.../CourseScreen/index.tsx`) and is
// loaded, as its own chunk, the first time its route is shown. A screen not built yet shows an empty
// frame under the route's name.
import { lazy, Suspense, useCallback, useContext, type ComponentType } from 'react';
import { View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { SkeletonScreen } from './skeleton/SkeletonScreen';

type ScreenModule = { default?: ComponentType<any>; [name: string]: unknown };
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
export function makeEmptyFrame(routeName: string): ComponentType<any> {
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

const cache = new Map<string, ComponentType<any>>();

/**
 * The lazy entry of one screen: loads the module the first time it renders; default properties are
 * laid under the route's parameters.
 */
export function lazyScreen(
  componentName: string,
  routeName: string,
  defaults: Record<string, unknown> = {},
  load: Loader | undefined = findScreenModule(componentName),
): ComponentType<any> {
  const cacheKey = `${componentName}|${routeName}`;
  const known = cache.get(cacheKey);
  if (known) return known;
  const Lazy = lazy(async () => {
    if (!load) return { default: makeEmptyFrame(routeName) };
    const module = await load();
    const component = (module.default ?? module[componentName]) as ComponentType<any> | undefined;
    return { default: component ?? makeEmptyFrame(routeName) };
  });
  const Entry = (props: Record<string, unknown>) => {
    const params = (props.route as { params?: Record<string, unknown> } | undefined)?.params ?? {};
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
