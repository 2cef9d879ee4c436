/** The screens that the accessibility and text-size checks go through. */
import type { DialogName, DialogProps } from './harness';

export type DialogCase = { [N in DialogName]: [N, DialogProps<N>, string] }[DialogName];

const account = { accountName: 'Ana', email: 'a@b.co', phone: '11987654321', cpf: '12345678901' };

/** Every dialog the harness opens, with props that show all of its parts, and its root's test id. */
export const DIALOGS: DialogCase[] = [
  [
    'UpdateVersionDialog',
    { apkUrl: 'https://d.quillet.app/q.apk', updateDesc: 'Faster cash-out', forced: false, version: '2.1.0' },
    'update-version-dialog',
  ],
  ['NormalRewardDialog', { rewardCashShow: '₹5' }, 'normal-reward-dialog'],
  [
    'OfferRewardDialog',
    { appIcon: '', appName: 'Coin Quest', points: '1200', offerId: '77', taskType: 'CPT' },
    'offer-reward-dialog',
  ],
  ['NewUserRewardDialog', { rewardCoins: '5000', cashAmount: '5', symbol: '₹' }, 'new-user-reward-dialog'],
  ['LastRewardGoldDialog', { coins: '500.0', type: 'TOTAL' }, 'last-reward-dialog'],
  ['ReceiveUpgradeLevelDialog', { level: 2, points: '300' }, 'vip-reward-dialog'],
  ['SplashShouDialog', {}, 'splash-shou-dialog'],
  ['InputInviteCodeDialog', {}, 'input-invite-code-dialog'],
  [
    'InviteSplashDialog',
    { invitePeople: 5, agentLevel: 2, rewardCash: '100', coins: 100000, symbol: '₹' },
    'invite-splash-dialog',
  ],
  ['JoinUsDialog', { amount: '50', totalAmount: '300', symbol: '₹' }, 'join-us-dialog'],
  [
    'VerifiedKycDialog',
    {
      entity: {
        auth: false,
        firstAmount: '₹20',
        tgUrl: 'https://t.me/q',
        kycUrl: 'https://kyc.quillet.app/f',
      },
    },
    'verified-kyc-dialog',
  ],
  ['WithdrawForAppleDialog', { payType: 'apple', ...account, appleId: 'ana.id' }, 'withdraw-dialog-apple'],
  ['WithdrawForBgBanktransferDialog', { payType: 'bgbanktransfer' }, 'withdraw-dialog-bgbanktransfer'],
  ['WithdrawForPixDialog', { payType: 'pix', ...account }, 'withdraw-dialog-pix'],
];

/** The main tab page's tabs, by their key. */
export const TABS = ['home', 'My_offers', 'invite', 'cash', 'me'];

/** Fixtures that keep the start dialogs away; prefs of a signed-in user in India (all five tabs). */
export const QUIET = { 'user.app.update': { code: 200, data: { versionCode: 0 } } };
export const SIGNED_IN = {
  check_privacy: true,
  user_symbol: '₹',
  user_country: 'IN',
  google_user_id: 'g-uid-1',
};
