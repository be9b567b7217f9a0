// The route's entry: the screen's code comes in a chunk of its own the first time the route is shown.
import { lazyView } from '../platform/lazyView';
import type Screen from './screens/asset/AssetScreenController';

export default lazyView<React.ComponentProps<typeof Screen>>(() => import('./screens/asset/AssetScreenController').then((m) => m.default));
