// The connectivity monitor's one action: the connected flag changed.
import { makeAction } from '../actions';

export const CONNECTION_CHANGE = 'CONNECTION_CHANGE';

export const connectionChange = (isConnected: boolean) => ({ ...makeAction(CONNECTION_CHANGE), payload: isConnected });
