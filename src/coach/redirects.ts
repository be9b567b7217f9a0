// Where a redirect the coach sends opens: the coach screen on show gives its link opener, and the
// connection's worker hands each redirect that arrives to it. A redirect that came while no screen was
// there stays in the slice unopened.
import { heldByScreen } from '../core/utils/heldByScreen';

type Opener = (url: string) => void;

const held = heldByScreen<Opener>();

export const giveRedirectOpener = held.give;

export const redirectOpener = held.current;
