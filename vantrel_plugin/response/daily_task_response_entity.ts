/*
 * Supplies the entity classes for the daily task reply and its items, both built on generated
 * field tables; a count or flag sent as text, "5" or "1", reads as 5 or true.
 */
import '../generated/json/base/json_convert_content';
import { lenientEntity } from '../generated/json/base/json_convert_core';
import {
  DailyTaskResponseEntityFields,
  DailyTaskResponseTaskListFields,
} from '../generated/json/daily_task_response_entity.g';

/** The daily tasks, reply of "task.dailyTask.list" and "task.dailyTask.take". */
export class DailyTaskResponseEntity extends lenientEntity(DailyTaskResponseEntityFields) {
  static readonly className = 'DailyTaskResponseEntity';
}

/** One daily task. */
export class DailyTaskResponseTaskList extends lenientEntity(DailyTaskResponseTaskListFields) {
  static readonly className = 'DailyTaskResponseTaskList';
}
