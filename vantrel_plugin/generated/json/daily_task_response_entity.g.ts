// Written by hand, not generated.
import type { DailyTaskResponseTaskList } from '../../response/daily_task_response_entity';
import { bool, int, list, str } from './base/json_convert_core';

/**
 * One task that does not convert rejects the whole list, not just that task.
 */
export const DailyTaskResponseEntityFields = {
  taskList: list<DailyTaskResponseTaskList>('DailyTaskResponseTaskList'),
};

/**
 * `taskListShow` is true for true, 1, "1" or "true"; other non-null values give false.
 */
export const DailyTaskResponseTaskListFields = {
  taskType: str(),
  points: int(),
  limit: int(),
  taskListShow: bool(),
  taskId: str(),
  takeCount: int(),
  takeType: str(),
  time: int(),
  title: str(),
  icon: str(),
  totalTimes: int(),
};
