// The route "TaskListDetailsScreen": the tasks of one learner tab, page by page.
import { TaskListDetailsController } from './TaskListDetailsController';

export default TaskListDetailsController;
