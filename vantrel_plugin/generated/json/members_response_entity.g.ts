// Written by hand, not generated.
import { str } from './base/json_convert_core';

export const MembersResponseEntityFields = {
  id: str(),
  memberName: str(),
  commission: str(),
  conversion: str(),
};
