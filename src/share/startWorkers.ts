// The channel widgets' replies are made of this feature's items; the pages feature takes the mappers at
// start. The feature's workers come with the rest (./workers.ts): no first page runs them.
import { registerChannelMappers } from '../pages';
import { channelMappers } from './channels/mappers';

registerChannelMappers(channelMappers);
