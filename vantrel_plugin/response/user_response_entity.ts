/*
 * Declares the profile class, whose fields come entirely from the generated description that is
 * passed to lenientEntity.
 */
import '../generated/json/base/json_convert_content';
import { lenientEntity } from '../generated/json/base/json_convert_core';
import { UserResponseEntityFields } from '../generated/json/user_response_entity.g';

/** The profile, reply of "user.info". */
export class UserResponseEntity extends lenientEntity(UserResponseEntityFields) {
  static readonly className = 'UserResponseEntity';
}
