// The screens of this feature: each route's parameters and its record.
import type { AssignmentSubmission, InformalItem, PickedFile } from '../core/models/players';
import type { Id, Opened } from '../navigation/routes';
import { screenRecords } from '../navigation/screenTable';

/**
 * Adds the player routes to the app's route list by declaration merging and gives each a record
 * with its component and page settings. The two are joined by name: a key here is a key there, and
 * the parameters promised by the type are what the screen receives. FormalContentPlayer can be
 * opened with no parameters, in which case its record's defaults supply the first item.
 */
declare module '../navigation/routes' {
  interface ScreenParamList {
    // `items` comes with the placement's defaults and is never read: the player walks the slice's list.
    FormalContentPlayer: (Opened & { initialItemIndex?: number; statusCourse?: string; items?: readonly unknown[] }) | undefined;
    InformalContentPlayer: Opened & { item: InformalItem; initialItemIndex?: number; localMode?: boolean };
    AssignmentLinkScreen: Opened & { loId: Id };
    AssignmentFileScreen: Opened & { loId: Id; firstFile?: PickedFile; allowMultipleUploads?: boolean };
    AssignmentEvaluationScreen: Opened & { loId: Id; submission?: AssignmentSubmission };
    PdfPlayerScreen: Opened & { sourceUri: string; title?: string };
  }
}

/**
 * Components sit behind functions around `import()`, so building this table loads none of them.
 * PdfPlayerScreen alone has `gesture` on; the players and assignment screens are left by other
 * means.
 */
export const playersScreens = screenRecords({
  FormalContentPlayer: { screens: { FormalContentPlayer: () => import('./screens/FormalContentPlayer') },
    PageStack: { group: 'formal', gesture: false, defaults: { initialItemIndex: 0, items: [] } },
  },
  InformalContentPlayer: { screens: { InformalContentPlayer: () => import('./screens/InformalContentPlayer') }, PageStack: { group: 'informal', gesture: false } },
  AssignmentLinkScreen: { screens: { AssignmentLinkScreen: () => import('./assignments/AssignmentLinkScreen') }, PageStack: { group: 'formal', gesture: false } },
  AssignmentFileScreen: { screens: { AssignmentFileScreen: () => import('./assignments/AssignmentFileScreen') }, PageStack: { group: 'formal', gesture: false } },
  AssignmentEvaluationScreen: { screens: { AssignmentEvaluationScreen: () => import('./assignments/AssignmentEvaluationScreen') }, PageStack: { group: 'formal', gesture: false } },
  PdfPlayerScreen: { screens: { PdfPlayerScreen: () => import('./pdf/PdfPlayerScreen') }, PageStack: { group: 'informal', gesture: true } },
});
