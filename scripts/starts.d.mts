/**
 * Names modules by path ending or pattern, so the lists match whatever folder the project sits in.
 */
export const START_MODULES: string[];
export const MANAGER_MODULE: string;
export const SIDE_SHEET_MODULE: string;
export const SIGNED_OUT_EARLY: (string | RegExp)[];
export const SIGNED_IN_STARTS: string[];
export const SIGNED_IN_EARLY: string[];
export const WIDGETS_AND_LAYOUTS: RegExp[];
export function matchesModule(id: string, modules: readonly (string | RegExp)[]): boolean;
