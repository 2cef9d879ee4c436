/*
 * Builds the entity class for a commission row from its generated field table, which decides the
 * keys and their types.
 */
import '../generated/json/base/json_convert_content';
import { lenientEntity } from '../generated/json/base/json_convert_core';
import { CommissionsResponseEntityFields } from '../generated/json/commissions_response_entity.g';

/** A commission row. */
export class CommissionsResponseEntity extends lenientEntity(CommissionsResponseEntityFields) {
  static readonly className = 'CommissionsResponseEntity';
}
