/*
 * Asks the server whether a badge is due and joins the answer with the cached symbol into one
 * state. The request is not awaited, so callers see the result only by subscribing.
 */
import { maybeBool, maybeText } from '../../generated/json/base/strict_json';
import { HttpUtils } from '../../net/HttpUtils';
import { CacheDatas } from '../../resource/cache';
import type { JsonMap } from '../../utils/json';
import { Cubit } from '../base/bloc';

export class KycStatusState {
  constructor(
    readonly show: boolean = false,
    readonly totalAmount: string = '',
    readonly symbol: string = '',
  ) {}

  /**
   * Takes the amount before the flag, the reverse of the constructor.
   */
  copyWith(totalAmount: string, show: boolean, symbol: string): KycStatusState {
    return new KycStatusState(show, totalAmount, symbol);
  }
}

/** Whether the KYC badge of the main tab page is due ("kyc.show"). */
export class KycStatusCubit extends Cubit<KycStatusState> {
  constructor(initial: KycStatusState = new KycStatusState()) {
    super(initial);
  }

  /** Re-checks the badge; returns at once. */
  doCheckKycStatus(): void {
    void HttpUtils.instance.doPost('kyc.show', new Map(), async (data: JsonMap) => {
      const symbol = await CacheDatas.getSymbol();
      const amount = maybeText(data, 'totalAmount', '');
      const show = maybeBool(data, 'show', false);
      // Undefined marks a value of the wrong type, such as "totalAmount": 50; the old state then
      // stays.
      if (amount === undefined || show === undefined) return;
      this.emit(this.state.copyWith(amount, show, symbol));
    });
  }
}
