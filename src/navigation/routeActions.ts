// The navigator's actions over the param list: a misspelt route or a parameter its screen does not
// take fails the compile here as it does for `navigate`.
import { CommonActions, StackActions } from '@react-navigation/native';
import type { NavigateArgs, RouteName } from './routes';

export const navigateAction = <R extends RouteName>(...[name, params]: NavigateArgs<R>) => CommonActions.navigate(name, params);
export const pushAction = <R extends RouteName>(...[name, params]: NavigateArgs<R>) => StackActions.push(name, params);
export const replaceAction = <R extends RouteName>(...[name, params]: NavigateArgs<R>) => StackActions.replace(name, params);
