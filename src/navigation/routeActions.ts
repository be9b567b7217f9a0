// The navigator's actions over the param list: a misspelt route or a parameter its screen does not
// take fails the compile here as it does for `navigate`.
import { CommonActions, StackActions } from '@react-navigation/native';
import type { ParamsArgs, RouteName, RouteTarget } from './routes';

export const navigateAction = <R extends RouteName>(name: R, ...[params]: ParamsArgs<R>) => CommonActions.navigate(name, params);
export const pushAction = <R extends RouteName>(name: R, ...[params]: ParamsArgs<R>) => StackActions.push(name, params);
export const replaceAction = <R extends RouteName>(name: R, ...[params]: ParamsArgs<R>) => StackActions.replace(name, params);
/** The action that opens a place held as a value; its route and parameters were checked where it was made. */
export const actionTo = (target: RouteTarget, replace = false) =>
  replace ? StackActions.replace(target.route, target.params) : CommonActions.navigate(target.route, target.params);
