import type { SxProps, Theme } from '@mui/material';
import type { SystemUiOverlayStyle } from '../platform/statusBar/statusBar';

/**
 * The app's design tokens: every colour, gradient, shadow and corner radius the screens draw with,
 * each named by what it is. Screens take their colours from here and write no colour of their own;
 * a new colour gets a name here (reuse a name when the meaning is the same). Text styles stay in
 * `DefaultFontStyle`; repeated layout shapes in `widget/layout`.
 */
export const AppColors = {
  // Brand, text and page
  brandGreen: '#20D06D',
  /** The default text colour. */
  text: '#34314F',
  /** The page background; cells, panels and light boxes on white. */
  pageGrey: '#F3F4F5',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',

  // Greys
  /**
   * Secondary texts and what is not (yet) active: the unselected tab label, the "Terminated" chip,
   * the unverified tag, a grey button, a step marker still to come.
   */
  greyText: '#B3B2BF',
  /** Quiet lines on the reward cards: the cash value, the records link. */
  mutedText: '#8A889A',
  /** The toolkit's grey: input hints, unticked check boxes and their rims. */
  grey: '#9E9E9E',
  /** Unselected Material controls (check boxes, radios, switches). */
  unselectedControl: '#999999',
  /** Grey text that must stay readable on white (4.5:1 and more): the splash consent line. */
  readableGrey: '#707070',
  /** A field's tip and typed text on the cash-out account dialogs. */
  hintGrey: '#9DA4A0',
  fieldBorder: '#C2C2C2',
  /** The thin line under the account header's coin card. */
  divider: '#E9E9E9',
  /** The fill of the one-line input with an error line. */
  inputFill: '#F0F2FB',
  /** The snack bar's dark surface. */
  snackBar: '#323232',

  // Reds
  /** Status red, badges and the highlighted amounts of dialog sentences. */
  red: '#FF4946',
  /** Error lines and error borders of fields. */
  errorRed: '#EE3D3B',
  /** The selected cash-out amount. */
  selectedRed: '#FF5C5C',
  /** The toolkit's standard red (red 500): the highlighted pieces of a message. */
  materialRed: '#F44336',

  // Golds, yellows and oranges
  yellow: '#FFCE46',
  /** The status ribbon over a My offers banner: yellow at 70 %. */
  ribbonYellow: 'rgba(255, 249, 112, 0.7)',
  /** The cash-out amount of the withdrawal ticker. */
  noticeYellow: '#FFF623',
  /** The count-down of a test offer, and the "Unclaimed Reward" chip. */
  countDownOrange: '#E78D2A',
  /** The large coin amounts of the reward dialogs. */
  amountOrange: '#D97000',
  /** The gift ring of the game pages. */
  gold: '#FFC233',
  /** The balance pill behind a full gift ring. */
  darkGold: '#B99533',
  /** The amount of the coin burst, on the dimmed page. */
  brightGold: '#FFE04B',
  /** The coin goal bar of the VIP page. */
  vipGold: '#FFD039',

  // Greens
  /** The splash progress bar's track. */
  lightGreen: '#8EE8B5',
  /** The track of a daily task's bar. */
  paleGreen: '#D2F6E2',
  /** The headline of the join-us dialog. */
  darkGreen: '#12A955',

  // Dialog titles and prizes
  /** The new-user reward's title. */
  newUserTitle: '#E8590C',
  /** The outline of the invite bonus title. */
  inviteTitleStroke: '#C2410C',
  /** The invite bonus's cash and friend count. */
  inviteRed: '#F0412C',
  /** The invite bonus's coins. */
  inviteCoins: '#E8940F',
  /** The label of the invite bonus's golden button. */
  inviteButtonText: '#B8241A',

  // Veils and tracks
  /** The dimmed barrier under a dialog: black at 54 %. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** The surface of the invite bonus: black at 70 %. */
  dimBackdrop: 'rgba(0, 0, 0, 0.7)',
  /** The withdrawal ticker's bar over its blur. */
  tickerBar: 'rgba(5, 5, 5, 0.7)',
  /** The turns badge over a cash-out amount: black at 20 %. */
  badge: 'rgba(0, 0, 0, 0.2)',
  /** The coin chip over the account header's avatar. */
  frostedWhite: 'rgba(255, 255, 255, 0.7)',
  /** The group offer's fire bar track: white at alpha 177. */
  fireTrack: 'rgba(255, 255, 255, 0.694)',
  /** The VIP bar track: 0xE6E6E6 at alpha 177. */
  vipTrack: 'rgba(230, 230, 230, 0.694)',

  // The test offer page
  /** The line joining the numbered steps. */
  stepLine: '#4CAF50',
  /** The reward in the test offer's promise. */
  promiseRed: '#FF4646',
  /** The notice's "Congratulations!". */
  congratsOrange: '#FE761D',
  /** The test days' bar and the waiting testers' bar: track, fill and the dot at its start. */
  testBarTrack: '#FFE3B8',
  testBarFill: '#FFA114',
  testBarDot: '#FF6B2C',
  /** A test day's cell: done, and still to come; the reward text of a done day. */
  doneDayCell: '#F8F8F8',
  openDayCell: '#F1FFED',
  doneDayText: '#A9ABAC',
  /** The flat Cancel button, and its label (white would not read on it). */
  cancelGrey: '#DEE1DF',
  cancelText: '#5F6368',
  /** The outline of the golden titles of the test offer dialogs. */
  titleStrokeGold: '#FFCC1C',
  /** The right end of the notice's header band. */
  noticeBandEnd: '#F8FA94',

  // The step offer page
  /** A light cell: the step card that can be done, and the add tile of the step form's screenshots. */
  lightCell: '#F4F4F4',
  /** A step card under review or done. */
  stepDoneCard: '#E3FBEE',
  /** A locked step card: its fill, title, text, time bar (track and bar) and goal minutes. */
  stepLockedCard: '#7A7A7A',
  stepLockedTitle: '#08341C',
  stepLockedText: '#0D0C14',
  stepLockedTrack: '#404040',
  stepLockedBar: '#0E351E',
  stepLockedGoal: '#5F5F65',
  /** The hint of a step form's text field. */
  stepFormHint: '#8989A4',

  // The Invite tab, its share sheet and level detail page
  /** The pale yellow words of the black label under the headline amount. */
  inviteLabelYellow: '#FFF1B8',
  /** The yellow box of the level card's three counts. */
  inviteCountsBox: '#FFE58A',
  /** The claimable level bonus button. */
  bonusRed: '#FD564C',
  /** The level bonus bar: fill and track. */
  bonusBarFill: '#FCD91E',
  bonusBarTrack: '#FFEDC0',
  /** The head-count label of a level tile. */
  tileOrange: '#FF8A1F',
  /** The light orange rule boxes, and the level table's odd rows. */
  ruleBox: '#FFF1DF',
  levelRowPeach: '#FFF5EB',
  /** The level detail page's bar and background. */
  levelDetailPeach: '#FDCA9B',

  // The KYC account reward
  /** The amount tag on the register page's step buttons. */
  kycTagYellow: '#FFE646',

  // The VIP page
  /** The sky blue at the page's top, and the app bar's fill once the page scrolls. */
  vipSky: '#23A8FF',
  vipPaleSky: '#F3FAFF',
  /** The level line and the coin texts. */
  vipBrown: '#B56403',
  /** The login days line. */
  vipGreen: '#109F4F',

  // The login page
  /** The login reward's badge. */
  loginRewardYellow: '#FFC85D',
  /** The quiet "jump over" under the Google button. */
  jumpOverGrey: '#C7CDC8',

  /** The LED of the download progress notification. */
  notificationLed: '#673AB7',
} as const;

/** The system bars' colours, as the platform reads them ('#AARRGGBB'). */
export const SystemBarColors = {
  /** See-through: the page draws under the status bar. */
  clear: '#00000000',
  white: '#FFFFFFFF',
} as const;

/** The style every page sets: white navigation bar, see-through status bar, dark icons on both. */
export const PAGE_OVERLAY_STYLE: SystemUiOverlayStyle = Object.freeze({
  statusBarColor: SystemBarColors.clear,
  statusBarIconsDark: true,
  navigationBarColor: SystemBarColors.white,
  navigationBarDividerColor: SystemBarColors.white,
  navigationBarIconsDark: true,
});

export type AppColor = (typeof AppColors)[keyof typeof AppColors];

const c = AppColors;

/** CSS gradients. */
export const AppGradients = {
  /** The green button of the reward and KYC dialogs. */
  greenButton: 'linear-gradient(90deg, #2BDB78, #14B95C)',
  /** The orange button of the gold and unverified KYC dialogs. */
  orangeButton: 'linear-gradient(90deg, #FFB928, #FF8A1F)',
  /** The golden button of the invite bonus. */
  goldButton: 'linear-gradient(180deg, #FFE27A, #FFB928)',
  /** The top band of the offer reward card. */
  offerRewardBand: 'linear-gradient(90deg, #14B95C, #3EE086)',
  /** The fill of the group offer's fire bar, top to bottom. */
  fireFill: 'linear-gradient(180deg, #F3FF6E, #FFA114)',
  /** The short bars beside the join-us headline, fading out toward the card's edge. */
  greenFadeLeft: `linear-gradient(to right, rgba(32, 208, 109, 0), ${c.brandGreen})`,
  greenFadeRight: `linear-gradient(to left, rgba(32, 208, 109, 0), ${c.brandGreen})`,
  /** The test offer page's header: brand green fading into the page grey. */
  testOfferHeader: `linear-gradient(180deg, ${c.brandGreen}, ${c.pageGrey})`,
  /** The header band of the test offer notice. */
  noticeBand: `linear-gradient(90deg, ${c.brandGreen}, ${c.noticeBandEnd})`,
  /** The flat grey of a button that is not active, left to right. */
  greyFlat: `linear-gradient(90deg, ${c.greyText}, ${c.greyText})`,
  /** The flat grey of a Cancel button. */
  cancelFlat: `linear-gradient(${c.cancelGrey}, ${c.cancelGrey})`,
  /** The game tutorial's hint box, left to right. */
  gameHint: 'linear-gradient(to right, #584BF5, #7860FD)',
  /** The account reward card's claim button, top to bottom. */
  kycRewardButton: 'linear-gradient(180deg, #FD8308, #FF5F04)',
  /** The VIP page's top: sky blue fading into a pale blue. */
  vipTop: `linear-gradient(180deg, ${c.vipSky}, ${c.vipPaleSky})`,
  /** A cash-out allowance tile of the VIP page, top left to bottom right. */
  vipAllowance: 'linear-gradient(to bottom right, #2DC2A0, #FFF970)',
} as const;

/** CSS box and text shadows. */
export const AppShadows = {
  /** A dialog's card over the dimmed page. */
  dialogCard: '0 10px 28px rgba(0, 0, 0, 0.22)',
  /** A raised Material button (elevation 2). */
  raisedButton:
    '0px 3px 1px -2px rgba(0, 0, 0, 0.2), 0px 2px 2px 0px rgba(0, 0, 0, 0.14), 0px 1px 5px 0px rgba(0, 0, 0, 0.12)',
  /** A small raised picture, such as the offer reward's app icon. */
  raised: '0 4px 10px rgba(0, 0, 0, 0.18)',
  /** A label floating over the page, such as the hand pointer's. */
  floating: '0 6px 16px rgba(0, 0, 0, 0.25)',
  /** The pull-to-refresh indicator. */
  indicator: '0 2px 6px rgba(0, 0, 0, 0.2)',
  /** The bottom bar's line of shade over the page. */
  bottomBar: '0 -1px 4px rgba(0, 0, 0, 0.06)',
  /** The left edge of a page while it slides. */
  pageEdge: '-4px 0 12px rgba(0, 0, 0, 0.18)',
  /** Light text over the dimmed page. */
  textOnDim: '0 2px 6px rgba(0, 0, 0, 0.35)',
  /** A white block on the page grey. */
  pageBlock: '0 2px 10px rgba(52, 49, 79, 0.06)',
  /** The money pill beside an offer's reward. */
  amountPill: '0 1px 4px rgba(32, 208, 109, 0.18)',
  /** A thin darker rim that keeps yellow text readable on the page grey. */
  yellowTextRim: '0 0 1px rgba(150, 95, 0, 0.75), 0 0 1px rgba(150, 95, 0, 0.75)',
} as const;

/** Corner radii in design units (scale with `r`). */
export const AppRadii = {
  /** Fully rounded: pills and round buttons. */
  pill: 360,
  /** White cards and the tip dialog. */
  card: 16,
  /** The reward and KYC dialogs' cards. */
  dialogCard: 20,
  /** Input boxes, cells and small cards. */
  box: 8,
} as const;

/**
 * A colour held as a 32-bit number 0xAARRGGBB (the offer forms' colours, made from the server's
 * [r, g, b] lists) in CSS.
 */
export function cssColorOfArgb(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/** A raised button filled with the brand green; `padding` and `radius` are in pixels. */
export function basicButtonStyle(padding: string | number, radius: number): SxProps<Theme> {
  return {
    backgroundColor: c.brandGreen,
    color: c.white,
    padding,
    borderRadius: `${radius}px`,
    boxShadow: 2,
    textTransform: 'none',
    '&:hover': { backgroundColor: c.brandGreen },
  };
}
