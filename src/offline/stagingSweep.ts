// Once per start, with the download workers: the unpacking folders that a refused package could not
// remove, or that a tab closed mid-unpack left, go before any new download runs.
import { sweepStagingFolders } from './staging';

void sweepStagingFolders();
