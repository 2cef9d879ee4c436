// Written by hand, not generated.
import { str } from './base/json_convert_core';

export const CommissionsResponseEntityFields = {
  date: str(),
  appName: str(),
  commission: str(),
  memberName: str(),
  conversion: str(),
};
