import '../generated/json/base/json_convert_content';
import { lenientEntity } from '../generated/json/base/json_convert_core';
import { KycInfoResopnseEntityFields } from '../generated/json/kyc_info_resopnse_entity.g';

/** The identity-check and account-reward state, reply of "kyc.data.app". */
export class KycInfoResopnseEntity extends lenientEntity(KycInfoResopnseEntityFields) {
  static readonly className = 'KycInfoResopnseEntity';
}
