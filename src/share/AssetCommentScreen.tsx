// The route's entry: the screen's code comes in a chunk of its own the first time the route is shown.
import { lazyView } from '../platform/lazyView';
import type Screen from './screens/comments/CommentScreen';

export default lazyView<React.ComponentProps<typeof Screen>>(() => import('./screens/comments/CommentScreen').then((m) => m.default));
