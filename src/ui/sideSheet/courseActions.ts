// The learning-plan panel empties the course slice and loads one course of the plan. The course feature
// registers its two creators at start; the kit knows no feature.
import type { Asked } from '../../core/actions';
import type { Action } from '../../core/types';

export interface LpPresentationActions {
  resetCourseReducer: () => Action;
  getCourseLP: (courseId: string | number) => Asked;
}

let registered: LpPresentationActions | undefined;

export function registerLpPresentationActions(actions: LpPresentationActions | undefined): void {
  registered = actions;
}

/** The registered creators; without them the panel shows what it was opened with and loads nothing. */
export const lpPresentationActions = (): LpPresentationActions | undefined => registered;
