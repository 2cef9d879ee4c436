import type { ReactNode } from 'react';
import { w } from '../../basic/screen';
import { BlocBuilder } from '../../bloc/base/react';
import { GroupOfferDetailBloc } from '../../bloc/offer/group_offer_detail_bloc';
import { GroupItemDetailEvent } from '../../bloc/offer/group_offer_detail_event';
import type { GroupOfferDetailState } from '../../bloc/offer/group_offer_detail_state';
import type { FormUIEntity } from '../../entity/formUIEntity';
import { S } from '../../generated/l10n';
import { PluginManager } from '../../pluginManager';
import { advertisingId } from '../../resource/cache';
import type {
  GroupOfferDetailConfig,
  GroupOfferDetailEntity,
} from '../../response/group_offer_detail_entity';
import type { OfferListResponse } from '../../response/offerListResponse';
import { swallowed } from '../../utils/error_sink';
import { firebaseEvent } from '../../utils/eventUtils';
import type { JsonMap } from '../../utils/json';
import { closeRoute, showDialog } from '../../utils/navigatorUtils';
import { showSnackBar } from '../../utils/snackBar';
import { fill } from '../../widget/layout';
import { BaseState } from '../baseState';
import { routeIsOpen } from '../dialog/dialog_route';
import { closeLoadingDialog, showLoadingDialog } from '../dialog/loading_dialog';
import { OfferRewardDialog } from '../dialog/offer_reward_dialog';
import { placesProgress, placesText, rewardsText, submitData } from './group_offer_rules';
import {
  FormAnswerBook,
  type FormAnswers,
  formButtonHandlers,
  formItemKind,
  formItemPadding,
  formJson,
  GROUP_FORM_KINDS,
  ItemParts,
  openFormLink,
  openLoginPage,
  runFormButton,
  saysInputMissing,
} from './offer_form_rules';
import {
  GroupItemButton,
  GroupItemFormUI,
  GroupItemImg,
  GroupItemPaddingT8b0,
  GroupItemPaddingT8b8,
  GroupItemTextUI,
  GroupItemTitleLinkUI,
  GroupItemTitleUI,
  GroupItemUpload,
} from './widget/group_item_widgets';
import { GroupItemAppDetailUI, GroupItemTopProgressUI } from './widget/group_offer_header';

export interface GroupOfferDetailPageProps {
  /** The offer row the Home list opened it with. */
  item: OfferListResponse;
}

/**
 * A group offer's page: its places, its app and reward, and the form the server describes. Pops
 * true (through the app bar's arrow, or at once after a submit) when a link was opened or the form
 * was submitted; the system Back pops nothing.
 */
export function GroupOfferDetailPage(props: GroupOfferDetailPageProps) {
  return <GroupOfferDetailPageState {...props} />;
}

export class GroupOfferDetailPageState extends BaseState<GroupOfferDetailPageProps> {
  private readonly _groupOfferDetailBloc = this.own(new GroupOfferDetailBloc());
  /** The picked screenshots as sent: each base64 text followed by a comma, in config order. */
  imgs = '';
  /** A link was opened or the form submitted: the arrow then pops true. */
  changed = false;
  /** The offer's share link; null while none is held. */
  shareLink: string | null = null;
  /** Each form item's answers and each upload item's image text, by the item's place in the config. */
  private readonly _answers = new FormAnswerBook();
  private readonly _uploadTexts = new ItemParts<string>();

  /** One answer per text input of every form item, in config order. */
  get inputAnswers(): FormUIEntity[] {
    return this._answers.inputs;
  }

  /** One answer per drop-down of every form item, in config order. */
  get selectAnswers(): FormUIEntity[] {
    return this._answers.selects;
  }

  private get item(): OfferListResponse {
    return this.props.item;
  }

  /** Still on the stack: a page that is closing (even while it slides out) shows and closes nothing more. */
  private get _open(): boolean {
    return this.mounted && routeIsOpen(this.route);
  }

  override pageTitleStr(): string {
    return S.current.detail;
  }

  override setOnBack(): void {
    closeRoute(this.route, this.changed ? true : null);
  }

  override initState(): void {
    super.initState();
    void firebaseEvent('page_offer_detail', {
      parameters: { app_name: this.item.appName, gaid: advertisingId(), offerid: this.item.id },
    });
    this._groupOfferDetailBloc.add(new GroupItemDetailEvent(this.item.id));
    void this._offerShareLink(String(this.item.id), false);
  }

  override buildWidget(): ReactNode {
    return (
      <div data-testid="group-offer-detail-page" style={fill}>
        <BlocBuilder
          bloc={this._groupOfferDetailBloc}
          buildWhen={(_previous, current) => current.detail.config.length > 0}
          builder={(state) => this._body(state)}
        />
      </div>
    );
  }

  private _body({ detail }: GroupOfferDetailState): ReactNode {
    if (detail.config.length === 0) return null;
    return (
      <div
        data-testid="group-offer-body"
        style={{ ...fill, overflowY: 'auto', overscrollBehavior: 'contain', paddingBottom: w(24) }}
      >
        <div style={{ height: w(8) }} />
        {this._topUI(detail)}
        <GroupItemAppDetailUI
          appIcon={this.item.appIcon}
          rewardCoins={this.item.rewardCoins}
          appName={this.item.appName}
        />
        {detail.config.map((config, index) => this.listConfigWidgets(config, index))}
        <div style={{ height: w(24) }} />
      </div>
    );
  }

  private _topUI(detail: GroupOfferDetailEntity): ReactNode {
    const { cap, completeCap, remainCap } = detail.progress;
    return (
      <GroupItemTopProgressUI
        placesText={placesText(remainCap)}
        progress={placesProgress(cap, completeCap)}
        avatars={detail.icons}
        onShare={() => this._share()}
      />
    );
  }

  // ---- the form ----------------------------------------------------------------------------------

  /** The component of one config item, in its spacing; a kind outside the form's draws nothing. */
  listConfigWidgets(config: GroupOfferDetailConfig, index: number): ReactNode {
    const kind = formItemKind(config.uiName, GROUP_FORM_KINDS);
    if (kind === null) return null;
    let item: ReactNode;
    switch (kind) {
      case 'titlelinkui':
        item = (
          <GroupItemTitleLinkUI
            txtContent={config.txtContent}
            colors={config.colors}
            tiplink={config.tiplink}
          />
        );
        break;
      case 'titleui':
        item = <GroupItemTitleUI txtContent={config.txtContent} colors={config.colors} />;
        break;
      case 'txtui':
        item = <GroupItemTextUI txtContent={config.txtContent} color={config.color} />;
        break;
      case 'imgui':
        item = <GroupItemImg imgUrl={config.imgUrl} />;
        break;
      case 'uploadui':
        item = <GroupItemUpload onChanged={(imgs) => this._onImagesChanged(index, imgs)} />;
        break;
      case 'formui':
        item = (
          <GroupItemFormUI
            inputs={config.input}
            selects={config.select}
            onStart={(answers) => this.initInputSelectDataList(index, answers)}
            onInputChanged={(inputs) => this._answers.change(index, { inputs })}
            onSelectChanged={(selects) => this._answers.change(index, { selects })}
          />
        );
        break;
      case 'buttonui':
        item = (
          <GroupItemButton
            colors={config.colors}
            btnTxt={config.btnTxt}
            onTap={() => this._onButton(config)}
          />
        );
        break;
    }
    const Padding = formItemPadding(kind) === 't8b0' ? GroupItemPaddingT8b0 : GroupItemPaddingT8b8;
    return (
      // every item stays mounted for the page's life, so its answers and pictures do too
      <div key={index} data-testid="group-item" data-kind={kind}>
        <Padding>{item}</Padding>
      </div>
    );
  }

  /** A form item started: its starting answers join the page's. */
  initInputSelectDataList(index: number, answers: FormAnswers): void {
    this._answers.start(index, answers);
  }

  private _onImagesChanged(index: number, imgs: string): void {
    this._uploadTexts.set(index, imgs);
    this.imgs = this._uploadTexts.inOrder().join('');
  }

  // ---- buttons -----------------------------------------------------------------------------------

  private _onButton(config: GroupOfferDetailConfig): void {
    runFormButton(
      config,
      formButtonHandlers(this),
      () => this.toLogin(),
      // a sign-in check that answers after the page closed does nothing
      () => this._open,
    ).catch(swallowed('offer form button'));
  }

  /** Signed out: the login page; the user presses again once signed in. */
  toLogin(): void {
    openLoginPage();
  }

  uploadImgAction(): void {
    if (this.checkUploadimg()) return;
    this.buttonEventUp('uploadimg');
    this.uploadDatas();
  }

  /** Opens the link (http or https only), and counts as a change whether or not it opened. */
  launcherUrlAction(link: string): void {
    openFormLink(link);
    this.changed = true;
    this.buttonEventUp('launcherurl', link);
  }

  uploadFormAction(): void {
    if (this.checkInputEmpty()) return;
    this.buttonEventUp('uploadform');
    this.uploadDatas();
  }

  uploadFormAndUploadImg(): void {
    if (this.checkInputEmpty()) return;
    void firebaseEvent('click_submit');
    if (this.checkUploadimg()) return;
    this.buttonEventUp('puloadimganduploadform');
    this.uploadDatas();
  }

  /** True when a required input is empty; it says so. */
  checkInputEmpty(): boolean {
    return saysInputMissing(this.inputAnswers);
  }

  /** True when no screenshot is picked; it says so. */
  checkUploadimg(): boolean {
    if (this.imgs !== '') return false;
    showSnackBar(S.current.Upload_screenshots);
    return true;
  }

  /** "click_button" with the action, the offer and, for a link, its "tracking". */
  buttonEventUp(action: string, tracking = ''): void {
    void firebaseEvent('click_button', {
      parameters: {
        action,
        offer_name: this.item.appName,
        gaid: advertisingId(),
        offerid: this.item.offerId,
        ...(tracking === '' ? {} : { tracking }),
      },
    });
  }

  // ---- the submit --------------------------------------------------------------------------------

  /** "task.img.submit" under the loader; then the reward card, or the page closes with true. */
  uploadDatas(): void {
    showLoadingDialog();
    const data = submitData(this.imgs, this.item.id, formJson(this.inputAnswers, this.selectAnswers));
    void this._groupOfferDetailBloc.submit(
      data,
      (reply) => this._submitted(reply),
      () => {
        // the answers and pictures stay as they were, for another press
        if (this._open) closeLoadingDialog();
      },
    );
  }

  private _submitted(dataMap: JsonMap): void {
    // the user left through the loader's close control: nothing here is shown any more
    if (!this._open) return;
    this.changed = true;
    closeLoadingDialog();
    const rewards = rewardsText(dataMap.get('rewards'));
    const route = this.route;
    const close = () => {
      if (routeIsOpen(route)) closeRoute(route, true);
    };
    if (rewards === '') {
      close();
      return;
    }
    void showDialog(
      <OfferRewardDialog
        appIcon={this.item.appIcon}
        appName={this.item.appName}
        points={rewards}
        offerId={this.item.offerId}
        taskType={this.item.taskType}
        onReceive={close}
      />,
    );
  }

  // ---- sharing -----------------------------------------------------------------------------------

  private _share(): void {
    if (this.shareLink !== null) this._shareToSystem(this.shareLink);
    else void this._offerShareLink(String(this.item.id), true);
  }

  /** Fetches the share link; with `sharing`, shares it on arrival. A failure does nothing. */
  private _offerShareLink(offerId: string, sharing: boolean): Promise<void> {
    return this._groupOfferDetailBloc.offerShareLink(offerId, (link) => {
      this.shareLink = link;
      if (sharing && link !== null && this._open) this._shareToSystem(link);
    });
  }

  private _shareToSystem(link: string): void {
    PluginManager.instance.shareToSystem(link).catch(swallowed('shareToSystem'));
  }
}
