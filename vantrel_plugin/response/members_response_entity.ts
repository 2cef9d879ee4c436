/*
 * Builds the entity class for a team member from its generated field table, with a class name
 * added.
 */
import '../generated/json/base/json_convert_content';
import { lenientEntity } from '../generated/json/base/json_convert_core';
import { MembersResponseEntityFields } from '../generated/json/members_response_entity.g';

/** A team member. */
export class MembersResponseEntity extends lenientEntity(MembersResponseEntityFields) {
  static readonly className = 'MembersResponseEntity';
}
