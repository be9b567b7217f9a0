// What the task-list, calendar and checklists page widgets share: they load on their page's focus,
// reload on its pull to refresh and cancel their request when they go; their spinner and empty slate.
import { View } from 'react-native';
import { EMPTY_SLATE_HEIGHT } from '../core/appConstants';
import { getErrorMessage } from '../core/errors';
import { failureOf } from '../core/sagas/outcome';
import { i18n } from '../i18n';
import { EventBusActions } from '../pages';
import { BlankSlate } from '../ui/layouts/lazy';
import { Spinner } from '../ui/controls/Spinner';
import { showErrorAlert } from '../ui/overlays/standardAlerts';
import { type ModalDialogHandles } from '../ui/overlays/contexts';
import { usePageBus } from '../widgets';

export function useWidgetLoad(uidPage: string, load: (refresh: boolean) => void, cancel: () => void): void {
  usePageBus(
    uidPage,
    (message) => {
      if (message.action === EventBusActions.WIDGET_FOCUS) load(false);
      else if (message.action === EventBusActions.REFRESH_WIDGETS) load(true);
    },
    cancel,
  );
}

/**
 * A load refused as a bad or unknown request says why in an alert; other failures stay in the widget, and
 * a load that only ended (cancelled, replaced) shows nothing.
 */
export function alertLoadError(modal: Pick<ModalDialogHandles, 'showModalDialog' | 'hideModalDialog'>, error: unknown): void {
  const { showModalDialog, hideModalDialog } = modal;
  const failure = failureOf(error);
  if (failure?.code === 400 || failure?.code === 404) showErrorAlert({ showModalDialog, hideModalDialog, content: getErrorMessage(failure) ?? '' });
}

export const WidgetSpinner = ({ testID }: { testID: string }) => (
  <View style={{ height: EMPTY_SLATE_HEIGHT, alignItems: 'center', justifyContent: 'center' }} testID={testID}>
    <Spinner />
  </View>
);

export const NothingHereSlate = () => (
  <BlankSlate
    svg="EmptyBin"
    size="medium"
    title={i18n.t('mobile.Whoops, there is nothing here')}
    subtitle={i18n.t('mobile.Looks like there is nothing for you to do in this area right now')}
  />
);
