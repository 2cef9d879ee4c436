/*
 * Holds the buyer rows, empty at start; copyWith takes a whole new list and merges nothing.
 */
import type { ExchangeListResponseEntity } from '../../../../response/exchange_list_response_entity';

export class CryptoExchangeTabState {
  constructor(readonly list: readonly ExchangeListResponseEntity[] = []) {}

  copyWith(list: readonly ExchangeListResponseEntity[]): CryptoExchangeTabState {
    return new CryptoExchangeTabState(list);
  }
}
