/**
 * The page registry: every page that is pushed, each loaded the first time it is pushed (or
 * preloaded), so that the first load of the app holds only the splash page. Open a page as always,
 * importing it from here rather than from its own file:
 *
 *   import { RecordPage } from '../pages';
 *   void NavigatorUtils.routerNext(<RecordPage />);
 *
 * While a page's code loads, its route shows the bare page frame. To add a page, add one line
 * with its file and the name of its component:
 *
 *   export const RecordPage = lazyPage(() => import('./user/record_page'), 'RecordPage');
 */
import { type ComponentProps, type ComponentType, createElement, lazy, Suspense, useState } from 'react';
import { AppColors } from '../resource/styleWidget';
import { Scaffold } from './baseState';

// biome-ignore lint/suspicious/noExplicitAny: a page takes props of any shape
type AnyPage = ComponentType<any>;

/** A page of the registry: the page's own props; `preload` fetches its code ahead of the push. */
export type LazyPage<P extends AnyPage> = ComponentType<ComponentProps<P>> & { preload(): Promise<unknown> };

function lazyPage<K extends string, M extends Record<K, AnyPage>>(
  load: () => Promise<M>,
  name: K,
): LazyPage<M[K]> {
  let loading: Promise<M> | undefined;
  // set once the code has come: later pushes draw the page at once, without suspending
  let loaded: M[K] | undefined;
  const preload = (): Promise<M> => {
    loading ??= load().then(
      (module) => {
        loaded = module[name];
        return module;
      },
      (error: unknown) => {
        // the next push tries again
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Loaded = lazy(async () => ({ default: (await preload())[name] }));
  const frame = createElement(Scaffold, { background: AppColors.pageGrey });
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, when this module loads
  const Page = (props: ComponentProps<M[K]>) => {
    // chosen once per route, so that a later render never swaps the tree under a page
    const [ready] = useState(() => loaded);
    return ready
      ? createElement(ready, props)
      : createElement(Suspense, { fallback: frame }, createElement(Loaded, props));
  };
  Page.displayName = name;
  return Object.assign(Page, { preload });
}

export const TabMainPage = lazyPage(() => import('./tabMainPage'), 'TabMainPage');
export const LoginPage = lazyPage(() => import('./user/login_page'), 'LoginPage');
export const UserAboutPage = lazyPage(() => import('./user/user_about_page'), 'UserAboutPage');
export const RecordPage = lazyPage(() => import('./user/record_page'), 'RecordPage');
export const NotificationMsgPage = lazyPage(
  () => import('./user/notification_msg_page'),
  'NotificationMsgPage',
);
export const KycWebPage = lazyPage(() => import('./webview/kyc_web_page'), 'KycWebPage');
export const KycRegisterPage = lazyPage(() => import('./maintab/metab/kyc_register_page'), 'KycRegisterPage');
export const GameWebviewPage = lazyPage(() => import('./webview/game_webview_page'), 'GameWebviewPage');
export const GameOfferPage = lazyPage(() => import('./webview/game_offer_page'), 'GameOfferPage');
export const WithdrawSelectCardPage = lazyPage(
  () => import('./withdraw/withdraw_select_card_page'),
  'WithdrawSelectCardPage',
);
export const WithdrawPage = lazyPage(() => import('./withdraw/withdraw_page'), 'WithdrawPage');
export const StepOfferDetailPage = lazyPage(
  () => import('./offer/step_offer_detail_page'),
  'StepOfferDetailPage',
);
export const GroupOfferDetailPage = lazyPage(
  () => import('./offer/group_offer_detail_page'),
  'GroupOfferDetailPage',
);
export const RegisterTestOfferDetailPage = lazyPage(
  () => import('./offer/register_test_offer_detail_page'),
  'RegisterTestOfferDetailPage',
);
export const SellDetailPage = lazyPage(
  () => import('./maintab/cash/detail/sell_detail_page'),
  'SellDetailPage',
);
export const SellBankPage = lazyPage(() => import('./maintab/cash/detail/sell_bank_page'), 'SellBankPage');
export const LevelDetailPage = lazyPage(
  () => import('./maintab/invite/level_detail_page'),
  'LevelDetailPage',
);
export const VipExplainPage = lazyPage(() => import('./user/vipExplainPage'), 'VipExplainPage');
