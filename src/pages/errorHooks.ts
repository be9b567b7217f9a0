// A request replayed after a token refresh starts the pages' request counters afresh.
import { registerBeforeReplay } from '../core/errors/hooks';
import { resetPagesCounter } from './actions';

registerBeforeReplay(resetPagesCounter);
