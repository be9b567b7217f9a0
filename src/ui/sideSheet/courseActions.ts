// The learning-plan panel empties the course slice and loads one course of the plan. The course feature
// registers its two creators and its course selector at start; the kit knows no feature.
import type { Asked } from '../../core/actions';
import type { Action } from '../../core/types';
import type { PanelRead } from './types';

/** What the panel shows of the loaded course. */
export interface LpCourseDetail {
  deadline?: string;
  descriptionHTML?: string;
}

export interface LpPresentationActions {
  resetCourseReducer: () => Action;
  getCourseLP: (courseId: string | number) => Asked;
  readCourse: PanelRead<LpCourseDetail | null | undefined>;
}

let registered: LpPresentationActions | undefined;

export function registerLpPresentationActions(actions: LpPresentationActions | undefined): void {
  registered = actions;
}

/** The registered creators; without them the panel shows what it was opened with and loads nothing. */
export const lpPresentationActions = (): LpPresentationActions | undefined => registered;
