// The route "TaskListDetailsScreen": the tasks of one learner tab, page by page.
import { InjectParamKey, inject } from '../../ui';
import { TaskListDetailsController } from './TaskListDetailsController';

export default inject([InjectParamKey.MODAL_DIALOG])(TaskListDetailsController);
