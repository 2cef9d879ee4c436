/** The events of the crypto buyer list. */
export abstract class CryptoExchangeTabEvent {}

/** Reloads the buyers ("web3.offers"). */
export class CryptoExchangeListEvent extends CryptoExchangeTabEvent {}
