// Written by hand, not generated.
import type {
  WithdrawMsgInfoResponseBankList,
  WithdrawMsgInfoResponseCityList,
} from '../../response/withdraw_msg_info_response_entity';
import { list, str } from './base/json_convert_core';

/**
 * cityList and stateList share one item type, so an item of either list is read with the same
 * three fields. bankName and targetOrg occur both here and in the items of bankList; the two
 * places are read independently.
 */
export const WithdrawMsgInfoResponseEntityFields = {
  payType: str(),
  cpf: str(),
  name: str(),
  email: str(),
  cashWay: str(),
  phone: str(),
  appleId: str(),
  bankName: str(),
  label: str(),
  keyValue: str(),
  bankList: list<WithdrawMsgInfoResponseBankList>('WithdrawMsgInfoResponseBankList'),
  accountName: str(),
  swiftCode: str(),
  accountNumber: str(),
  targetOrg: str(),
  address: str(),
  ifscCode: str(),
  zipCode: str(),
  abaNumber: str(),
  cashAppTag: str(),
  addressState: str(),
  state: str(),
  city: str(),
  cityList: list<WithdrawMsgInfoResponseCityList>('WithdrawMsgInfoResponseCityList'),
  stateList: list<WithdrawMsgInfoResponseCityList>('WithdrawMsgInfoResponseCityList'),
};

export const WithdrawMsgInfoResponseBankListFields = {
  targetOrg: str(),
  bankName: str(),
};

/**
 * Serves the items of stateList as well as cityList, so removing city or stateName affects both
 * lists.
 */
export const WithdrawMsgInfoResponseCityListFields = {
  city: str(),
  stateName: str(),
  state: str(),
};
