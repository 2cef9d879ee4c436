/** How a screen shows a picture: its box, what lies behind it, and whether it is stretched to the box. */
export interface PictureUse {
  /**
   * Positive, and in proportion to `height`: the picture test divides the two and compares the
   * result with the file's viewBox, to within 0.05. A box of 360 by 70 gives 5.14, so a viewBox of
   * 720 by 140 passes, while one of 720 by 160 gives 4.5 and fails. Fractions are fine, as in
   * 17.59 by 20, which gives 0.88. The gallery draws a width of up to 328 as given and shrinks a
   * larger one to 328; it does not enlarge a small picture.
   */
  width: number;
  /**
   * Not zero, since it is the divisor of the ratio that the picture test compares. Change it
   * together with `width`: going from 16 by 16 to 32 by 32 keeps the ratio at 1, but going from 14
   * by 18 to 14 by 20 moves it from 0.78 to 0.70, too far for the same drawing to pass. The
   * gallery sets no limit of its own on height; it only applies the factor found from the width,
   * so 360 by 640 is drawn at 328 by about 583.
   */
  height: number;
  /** The colour the picture sits on in its screen, when it is not the page grey. */
  backdrop?: string;
  /** A background picture stretched to whatever box it fills. */
  stretched?: boolean;
}

/**
 * Lies behind the three user centre pictures. The gallery paints it as the background of the
 * tile's inner box; without a `backdrop` they would be shown on the page grey instead. The picture
 * test does not look at it, so a wrong colour here shows up only to someone looking at the
 * gallery. Like the two colours below, it has to be declared above the table, which reads it while
 * the module loads.
 */
const BLACK = '#000000';
/**
 * Shared by four pictures in three groups: the back and share icons of the step offer page, the
 * sign-up report dialog's icon and the login page's Google logo. A change here recolours the
 * gallery tiles of these four together; if only one of those screens changes its colour, give that
 * entry a literal of its own. It is a separate literal and does not follow the app's theme
 * colours.
 */
const GREEN = '#20D06D';
/**
 * Lies behind four pictures of the VIP group: the left and right action icons and the two large
 * tags. The other four entries of that group sit on white or on a pale yellow-green and name their
 * colour directly, so changing this value leaves them alone.
 */
const VIP_BLUE = '#23A8FF';

/**
 * The pictures of the offer, cash-out, account, invite, VIP and game screens, by the path the
 * screens name them with, at the size they show them.
 */
export const pictureUses: Readonly<Record<string, PictureUse>> = {
  // Offer lists and cards
  'assets/images/empty_icon.png': { width: 200, height: 140 },
  'assets/images/countdown_time_icon.png': { width: 16, height: 16 },
  'assets/images/account_number_icon.png': { width: 14, height: 14 },
  // Group offer page and its form
  'assets/images/fire_progress_bg_icon.png': { width: 360, height: 70, stretched: true },
  'assets/images/offer_detail_share.webp': { width: 38, height: 38, backdrop: '#FF8A45' },
  'assets/images/link_gantan_icon.png': { width: 18, height: 18 },
  'assets/images/drop_down_icon.png': { width: 12, height: 12, backdrop: '#FFFFFF' },
  'assets/images/upload_add_icon.png': { width: 60, height: 60, backdrop: '#FFFFFF' },
  'assets/images/upload_tip_icon.png': { width: 14, height: 14, backdrop: '#FFFFFF' },
  'assets/images/img_del_icon.png': { width: 16, height: 16, backdrop: '#8FA3B5' },
  'assets/images/cop_gray_icon.png': { width: 17.59, height: 20 },
  // Step offer page
  'assets/images/step_offer_my_offer_icon.png': { width: 46, height: 46, backdrop: '#FFFFFF' },
  'assets/images/step_item_done_icon.png': { width: 24, height: 24, backdrop: '#E3FBEE' },
  'assets/images/step_item_lock_icon.png': { width: 20, height: 20, backdrop: '#7A7A7A' },
  'assets/images/step_item_clock_icon.png': { width: 14, height: 18, backdrop: '#E3FBEE' },
  'assets/images/step_item_gray_clock_icon.png': { width: 14, height: 18, backdrop: '#7A7A7A' },
  'assets/images/step_item_gray_gold_icon.png': { width: 16, height: 16, backdrop: '#7A7A7A' },
  'assets/images/back_white_icon.png': { width: 20, height: 20, backdrop: GREEN },
  'assets/images/step_offer_share_icon.png': { width: 21, height: 21, backdrop: GREEN },
  // Test offer page and its dialogs
  'assets/images/countdown_num_bg.png': { width: 60, height: 64, stretched: true },
  'assets/images/test_offer_naozhong_icon.png': { width: 152, height: 72, backdrop: '#FFFFFF' },
  'assets/images/test_offer_download_success_bg.png': { width: 300, height: 56, stretched: true },
  'assets/images/test_offer_fail_type_icon.png': { width: 72, height: 72, backdrop: '#FFFFFF' },
  'assets/images/test_offer_item_gold.png': { width: 20, height: 20, backdrop: '#F1FFED' },
  'assets/images/test_offer_item_gray_gold.png': { width: 20, height: 20, backdrop: '#F8F8F8' },
  'assets/images/test_offer_small_gift_icon.png': { width: 20, height: 20, backdrop: '#F1FFED' },
  'assets/images/test_offer_small_baoxiang.png': { width: 20, height: 20, backdrop: '#F1FFED' },
  'assets/images/test_offer_big_gift.png': { width: 100, height: 90, backdrop: '#9BE8BD' },
  'assets/images/test_offer_big_baoxiang.png': { width: 100, height: 90, backdrop: '#9BE8BD' },
  'assets/images/test_offer_no_gold.png': { width: 100, height: 90, backdrop: '#E4EAE7' },
  'assets/images/test_offer_anwei_dialog_icon.png': { width: 100, height: 90, backdrop: '#9BE8BD' },
  'assets/images/register_reward_dialog_bg.png': { width: 300, height: 380, stretched: true },
  'assets/images/register_reward_non_bg.png': { width: 300, height: 380, stretched: true },
  'assets/images/register_success_dialog_bg.png': { width: 310, height: 260, stretched: true },
  'assets/images/signup_report_dialog_icon.png': { width: 190, height: 170, backdrop: GREEN },
  // Cash-out
  'assets/images/withdraw_title_icon1.png': { width: 30, height: 30, backdrop: '#FFFFFF' },
  'assets/images/withdraw_title_icon2.png': { width: 30, height: 30, backdrop: '#FFFFFF' },
  'assets/images/withdraw_title_icon3.png': { width: 30, height: 30, backdrop: '#FFFFFF' },
  'assets/images/exchange_time_icon.png': { width: 14, height: 18, backdrop: '#FFFFFF' },
  'assets/images/sell_renzheng_icon.png': { width: 16, height: 16, backdrop: '#FFFFFF' },
  // Login page, Me tab and the account reward
  'assets/images/google_logo_icon.png': { width: 24, height: 24, backdrop: GREEN },
  'assets/images/login_line1_icon.png': { width: 240, height: 12 },
  'assets/images/login_line2_icon.png': { width: 160, height: 12 },
  'assets/images/admob_reward_bg.png': { width: 328, height: 96, stretched: true },
  'assets/images/adbmob_reward_go.png': { width: 96, height: 84, backdrop: '#FF9A3C' },
  'assets/images/admob_reward_ungo.png': { width: 96, height: 84, backdrop: '#FF9A3C' },
  'assets/images/me_kyc_card_bg.png': { width: 328, height: 170, stretched: true },
  'assets/images/kyc_tip_naozhong_icon.png': { width: 24, height: 24, backdrop: '#FFFFFF' },
  'assets/images/kyc_example1_img.png': { width: 96, height: 64, backdrop: '#FFFFFF' },
  'assets/images/kyc_example2_img.png': { width: 96, height: 64, backdrop: '#FFFFFF' },
  'assets/images/kyc_example3_img.png': { width: 96, height: 64, backdrop: '#FFFFFF' },
  'assets/images/kyc_step_done_icon.png': { width: 18, height: 18, backdrop: '#B3B2BF' },
  'assets/images/kyc_copy_icon.png': { width: 24, height: 24, backdrop: '#FFFFFF' },
  'assets/images/kyc_reminder_dialog_icon.png': { width: 120, height: 100, backdrop: '#FFFFFF' },
  'assets/images/kyc_remind_dialog_bg.png': { width: 300, height: 300, stretched: true },
  'assets/images/kyc_guide1_icon.png': { width: 200, height: 140, backdrop: '#FFFFFF' },
  'assets/images/kyc_guide2_icon.png': { width: 200, height: 140, backdrop: '#FFFFFF' },
  'assets/images/kyc_guide3_icon.png': { width: 200, height: 140, backdrop: '#FFFFFF' },
  // Invite tab, share sheet and level detail page
  ...Object.fromEntries(
    Array.from({ length: 11 }, (_, level) => [
      `assets/images/level${level}_icon.png`,
      { width: 54, height: 54 },
    ]),
  ),
  'assets/images/invite_tab_bg.png': { width: 360, height: 640, stretched: true },
  'assets/images/invite_tab_level_bg.png': { width: 328, height: 200, stretched: true },
  'assets/images/invite_tab_level_txt_icon.png': { width: 120, height: 34, backdrop: '#FFF4E2' },
  'assets/images/invite_tab_item_bg.png': { width: 100, height: 86, stretched: true },
  'assets/images/invite_tab_last_item_bg.png': { width: 206, height: 86, stretched: true },
  'assets/images/invite_tab_rule_bg.png': { width: 311, height: 182, stretched: true },
  'assets/images/invite_sanjiao_icon.png': { width: 36, height: 36, backdrop: '#FFF1DF' },
  'assets/images/share_tip1_icon.png': { width: 48, height: 48, backdrop: '#FFFFFF' },
  'assets/images/share_tip2_icon.png': { width: 48, height: 48, backdrop: '#FFFFFF' },
  'assets/images/share_tip3_icon.png': { width: 48, height: 48, backdrop: '#FFFFFF' },
  'assets/images/share_system_icon.png': { width: 48, height: 48, backdrop: '#FFFFFF' },
  'assets/images/share_facebook_icon.png': { width: 48, height: 48, backdrop: '#FFFFFF' },
  'assets/images/share_whatsapp_icon.png': { width: 48, height: 48, backdrop: '#FFFFFF' },
  'assets/images/share_telegram_icon.png': { width: 48, height: 48, backdrop: '#FFFFFF' },
  'assets/images/copy_link_icon.png': { width: 48, height: 48, backdrop: '#FFFFFF' },
  // VIP page
  'assets/images/left_action_icon.png': { width: 35, height: 35, backdrop: VIP_BLUE },
  'assets/images/right_action_icon.png': { width: 35, height: 35, backdrop: VIP_BLUE },
  'assets/images/vip_tag_bg_icon.png': { width: 253, height: 253, backdrop: VIP_BLUE },
  'assets/images/vip_tag_on_icon.png': { width: 223, height: 223, backdrop: VIP_BLUE },
  'assets/images/vip_page_gold_icon.png': { width: 24, height: 24, backdrop: '#FFFFFF' },
  'assets/images/vip_page_green_line_icon.png': { width: 64, height: 12, backdrop: '#FFFFFF' },
  'assets/images/vip_page_green_rightline_icon.png': { width: 64, height: 12, backdrop: '#FFFFFF' },
  'assets/images/withdraw_item_right_icon.png': { width: 50, height: 50, backdrop: '#E6F59A' },
  // User centre
  'assets/images/account_placeholder_icon.png': { width: 52, height: 52, backdrop: BLACK },
  'assets/images/copy_icon.png': { width: 12, height: 12, backdrop: BLACK },
  'assets/images/me_vip_tip_icon.png': { width: 20, height: 20, backdrop: BLACK },
  // Game pages
  'assets/images/game_coin_pop_icon.png': { width: 60, height: 60, backdrop: '#3A3F55' },
  'assets/images/game_splash_line_icon.png': { width: 7, height: 38, backdrop: '#3A3F55' },
};
