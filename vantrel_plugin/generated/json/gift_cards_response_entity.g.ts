// Written by hand, not generated.
import { str } from './base/json_convert_core';

export const GiftCardsResponseEntityFields = {
  cardType: str(),
  cardTypeName: str(),
  cardIcon: str(),
  amountLimit: str(),
  pointsLimit: str(),
};
