import { lazy } from 'react';
import { getSetting } from '../core/settings';

/** Loaded ahead of use by the root component, then shown. */
export const loadComponentGallery = () => import('./ComponentGallery');
export const TechnicalPage = lazy(() => import('./TechnicalPage'));

// Development builds with a debugger address: report the key-value store to that console.
if (__DEV__ && getSetting('KEY_VALUE_DEBUGGER_URL')) {
  void import('./keyValueDebugger').then(({ attachKeyValueDebugger }) => attachKeyValueDebugger(getSetting('KEY_VALUE_DEBUGGER_URL')));
}
