import { act, fireEvent, screen } from '@testing-library/react';
import { provide } from '../../../bloc/base/react';
import { fakeDoPost, type PendingPost } from '../../../bloc/main/fake_server.test_support';
import { KycStatusCubit } from '../../../bloc/main/kyc_status_cubit';
import { appHarness } from '../../../platform/app/web';
import { navigatorKey, showModalBottomSheet } from '../../../utils/navigatorUtils';
import { flush, setUpDialogTests } from '../../dialog/dialogs.test_support';
import { KycWebPage } from '../../pages';
import { GuideKYCDialog, guideSheetHeight } from './guide_kyc_dialog';

let posts: PendingPost[];
setUpDialogTests({ providers: () => [provide(KycStatusCubit, () => new KycStatusCubit())] });
beforeAll(() => KycWebPage.preload());
beforeEach(() => {
  posts = fakeDoPost();
});

const kinds = () => navigatorKey.currentState?.routes.map((r) => r.kind) ?? [];
const openGuide = () => act(() => void showModalBottomSheet(<GuideKYCDialog />));

describe('GuideKYCDialog', () => {
  it('is a sheet of the screen height over 1.6 with three pages: picture, title and text', () => {
    openGuide();
    expect(kinds()).toEqual(['page', 'sheet']);
    expect(screen.getByTestId('guide-kyc-dialog').style.height).toBe(`${window.innerHeight / 1.6}px`);
    expect(guideSheetHeight()).toBeLessThanOrEqual(window.innerHeight / 1.6);
    const pages = [1, 2, 3].map((n) => screen.getByTestId(`guide-kyc-page-${n}`));
    expect(pages.map((p) => p.querySelector('img')?.dataset.asset)).toEqual([
      'assets/images/kyc_guide1_icon.png',
      'assets/images/kyc_guide2_icon.png',
      'assets/images/kyc_guide3_icon.png',
    ]);
    expect(pages.map((p) => p.querySelector('span')?.textContent)).toEqual([
      'Complete the task in five minutes and receive 5 dollars',
      'Secure submission of information',
      'Submission completed',
    ]);
  });

  it('Start opens the KYC page over the sheet; its Back re-checks the status once and shows the sheet again', async () => {
    openGuide();
    fireEvent.click(screen.getByTestId('guide-kyc-start'));
    expect(kinds()).toEqual(['page', 'sheet', 'page']);
    expect(await screen.findByTestId('kyc-web-page')).toBeInTheDocument();
    act(() => appHarness.back());
    await flush();
    expect(kinds()).toEqual(['page', 'sheet']);
    expect(posts.map((p) => p.action)).toEqual(['kyc.show']);
  });

  it.each([
    ['its back arrow', () => fireEvent.click(screen.getByTestId('guide-kyc-back'))],
    ['Back', () => act(() => appHarness.back())],
  ])('%s closes it', (_name, close) => {
    openGuide();
    close();
    expect(kinds()).toEqual(['page']);
    expect(posts).toEqual([]);
  });
});
