import { ExchangeDetailResponseEntity } from '../../../../response/exchange_detail_response_entity';

export class SellDetailPageState {
  /** At start the offer and the card carry their defaults. */
  constructor(readonly entity: ExchangeDetailResponseEntity = new ExchangeDetailResponseEntity()) {}

  copyWith(entity: ExchangeDetailResponseEntity): SellDetailPageState {
    return new SellDetailPageState(entity);
  }
}
