/*
 * Declares the identity-check reply, whose fields come from the generated description and not from
 * the class body.
 */
import '../generated/json/base/json_convert_content';
import { lenientEntity } from '../generated/json/base/json_convert_core';
import { VerifiedResponseEntityFields } from '../generated/json/verified_response_entity.g';

/** The identity-check state, reply of "kyc.auth". */
export class VerifiedResponseEntity extends lenientEntity(VerifiedResponseEntityFields) {
  static readonly className = 'VerifiedResponseEntity';
}
