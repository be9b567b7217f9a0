// The screens of this feature: each route's parameters and its record.
import type { QaQuestion, SelectableContentItem } from '../core/models/qa';
import type { Id, Opened } from '../navigation/routes';
import { screenRecords } from '../navigation/screenTable';

/**
 * Merges this feature's four routes into the navigation module's `ScreenParamList`. It exists for
 * type checking alone and must name the same routes as the records below.
 */
declare module '../navigation/routes' {
  interface ScreenParamList {
    CourseCommentScreen: Opened & { courseId: Id; withKeyboard?: boolean; isQuestion?: boolean; canPostQuestions?: boolean };
    CommentContentSelectorScreen: Opened & { data?: readonly SelectableContentItem[]; isContentMandatory?: boolean; resultKey?: string };
    AnswersScreen: Opened & { question?: QaQuestion; withKeyboard?: boolean };
    /**
     * The one route here that also accepts `undefined`, so it can be opened with no parameters at
     * all; the other three need an object.
     */
    AskTheExpertScreen: (Opened & { isEditMode?: boolean; question?: QaQuestion }) | undefined;
  }
}

/**
 * Each record holds a function around `import()`, so a screen's module is requested when that
 * function is called, not when this table loads. Only `AskTheExpertScreen` turns the gesture off.
 */
export const qaScreens = screenRecords({
  CourseCommentScreen: { screens: { CourseCommentScreen: () => import('./comments/CourseCommentScreen') }, PageStack: { group: 'formal', gesture: true } },
  CommentContentSelectorScreen: { screens: { CommentContentSelectorScreen: () => import('./contentSelector/CommentContentSelectorScreen') }, PageStack: { group: 'formal', gesture: true } },
  AnswersScreen: { screens: { AnswersScreen: () => import('./answers/AnswersScreen') }, PageStack: { group: 'askTheExpert', gesture: true } },
  AskTheExpertScreen: { screens: { AskTheExpertScreen: () => import('./askTheExpert/AskTheExpertScreen') }, PageStack: { group: 'askTheExpert', gesture: false } },
});
