import { Component, type ReactNode } from 'react';
import { h, r, w } from '../../../basic/screen';
import type { FormUIEntity } from '../../../entity/formUIEntity';
import { S } from '../../../generated/l10n';
import { AppColors, AppShadows } from '../../../resource/styleWidget';
import type { StepOfferDetailConfig } from '../../../response/step_offer_detail_response_entity';
import { swallowed } from '../../../utils/error_sink';
import { firebaseEvent } from '../../../utils/eventUtils';
import { type Route, RouteContext } from '../../../utils/navigatorUtils';
import { showSnackBar } from '../../../utils/snackBar';
import { CenterDialogWidget } from '../../dialog/center_dialog_widget';
import { DialogCloseIcon } from '../../dialog/dialog_parts';
import { closeOwnRoute, routeIsOpen } from '../../dialog/dialog_route';
import {
  FormAnswerBook,
  type FormAnswers,
  formButtonHandlers,
  formItemKind,
  formItemPadding,
  ItemParts,
  openFormLink,
  openLoginPage,
  runFormButton,
  STEP_FORM_KINDS,
  saysInputMissing,
} from '../offer_form_rules';
import {
  drawCopyText,
  type StepUpload,
  screenshotsEnough,
  stepImageCount,
  stepImageText,
  stepSubmitText,
} from '../step_offer_form_rules';
import {
  StepGroupItemButton,
  StepGroupItemCopyTextUI,
  StepGroupItemFormUI,
  StepGroupItemImg,
  StepGroupItemPaddingT8b0,
  StepGroupItemPaddingT8b8,
  StepGroupItemTextUI,
  StepGroupItemTitleLinkUI,
  StepGroupItemTitleUI,
  StepGroupItemUpload,
} from '../widget/step_group_Item_widgets';

export interface StepOfferEditDialogProps {
  /** The task's form items, in order. */
  configs: StepOfferDetailConfig[];
  /** After a submit: the JSON text of the pictures and answers ("imgs", "formJson"). */
  onSubmit: (formJson: string) => void;
}

/**
 * A step task's form: the user types answers, chooses from drop-downs, copies prepared texts and
 * picks screenshots; a submit button checks them, closes the dialog and hands them to the step page
 * as one JSON text. Every row stays for the dialog's life, so nothing entered is lost on a scroll.
 */
export function StepOfferEditDialog(props: StepOfferEditDialogProps) {
  return <StepOfferEditDialogState {...props} />;
}

export class StepOfferEditDialogState extends Component<StepOfferEditDialogProps> {
  static override contextType = RouteContext;
  declare context: Route | null;

  /** The picked screenshots of every upload item, in item order: each base64 text and a comma. */
  imgs = '';
  /** The fewest screenshots the form asks for: the upload items' "leastImg" together. */
  leastImg = 0;
  /** The picked screenshots, all upload items together. */
  imgCount = 0;
  /** One answer per text input of every form item, in item order. */
  get inputAnswers(): FormUIEntity[] {
    return this._answers.inputs;
  }

  /** One answer per drop-down of every form item, in item order. */
  get selectAnswers(): FormUIEntity[] {
    return this._answers.selects;
  }

  /** Each form item's answers and each upload item's pictures, by the item's place. */
  private readonly _answers = new FormAnswerBook();
  private readonly _uploads = new ItemParts<StepUpload>();
  /** Each copy item's text, drawn once when its row is first built (null: nothing to draw). */
  private readonly _copyTexts = new Map<number, string | null>();
  /** Handed over already: a second press while the dialog closes sends nothing more. */
  private _submitted = false;

  private get _open(): boolean {
    return !this._submitted && routeIsOpen(this.context);
  }

  // ---- rows --------------------------------------------------------------------------------------

  /** The component of one config item, in its spacing; a kind outside the form's draws nothing. */
  listConfigWidgets(config: StepOfferDetailConfig, index: number): ReactNode {
    const kind = formItemKind(config.uiName, STEP_FORM_KINDS);
    if (kind === null) return null;
    let item: ReactNode;
    switch (kind) {
      case 'titlelinkui':
        item = (
          <StepGroupItemTitleLinkUI
            txtContent={config.txtContent}
            colors={config.colors}
            tiplink={config.tiplink}
          />
        );
        break;
      case 'titleui':
        item = <StepGroupItemTitleUI txtContent={config.txtContent} colors={config.colors} />;
        break;
      case 'copytxt': {
        const text = this._copyText(index, config.randomCopyList);
        if (text === null) return null;
        item = <StepGroupItemCopyTextUI text={text} />;
        break;
      }
      case 'txtui':
        item = <StepGroupItemTextUI txtContent={config.txtContent} color={config.color} />;
        break;
      case 'imgui':
        item = <StepGroupItemImg imgUrl={config.imgUrl} />;
        break;
      case 'uploadui':
        this._upload(index, config.leastImg);
        item = (
          <StepGroupItemUpload
            leastImg={config.leastImg}
            onChanged={(imgs, count) => this._onImagesChanged(index, imgs, count)}
          />
        );
        break;
      case 'formui':
        item = (
          <StepGroupItemFormUI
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
          <StepGroupItemButton
            colors={config.colors}
            btnTxt={config.btnTxt}
            onTap={() => this._onButton(config)}
          />
        );
        break;
    }
    const Padding = formItemPadding(kind) === 't8b0' ? StepGroupItemPaddingT8b0 : StepGroupItemPaddingT8b8;
    return (
      <div key={index} data-testid="step-item" data-kind={kind}>
        <Padding>{item}</Padding>
      </div>
    );
  }

  private _copyText(index: number, list: readonly string[]): string | null {
    if (!this._copyTexts.has(index)) this._copyTexts.set(index, drawCopyText(list));
    return this._copyTexts.get(index) ?? null;
  }

  /** An upload item's row is built: its "leastImg" counts from now on. */
  private _upload(index: number, leastImg: number): void {
    const current = this._uploads.get(index);
    this._uploads.set(index, { imgs: current?.imgs ?? '', count: current?.count ?? 0, leastImg });
    this._joinUploads();
  }

  private _onImagesChanged(index: number, imgs: string, count: number): void {
    const leastImg = this._uploads.get(index)?.leastImg ?? 0;
    this._uploads.set(index, { imgs, count, leastImg });
    this._joinUploads();
  }

  /** The pictures of every upload item, in item order. */
  private _joinUploads(): void {
    const uploads = this._uploads.inOrder();
    this.imgs = stepImageText(uploads);
    this.imgCount = stepImageCount(uploads);
    this.leastImg = uploads.reduce((sum, upload) => sum + Math.max(0, upload.leastImg), 0);
  }

  /** A form item started: its starting answers join the dialog's. */
  initInputSelectDataList(index: number, answers: FormAnswers): void {
    this._answers.start(index, answers);
  }

  // ---- buttons -----------------------------------------------------------------------------------

  private _onButton(config: StepOfferDetailConfig): void {
    runFormButton(
      config,
      formButtonHandlers(this),
      () => openLoginPage(),
      // a sign-in check that answers after the dialog closed does nothing
      () => this._open,
    ).catch(swallowed('step form button'));
  }

  uploadImgAction(): void {
    if (this._checkUploadimgEmpty()) return;
    this.uploadDatas();
  }

  /** Opens the link outside the app (http or https only); the dialog stays. */
  launcherUrlAction(link: string): void {
    openFormLink(link);
  }

  uploadFormAction(): void {
    if (this.checkInputEmpty()) return;
    this.uploadDatas();
  }

  uploadFormAndUploadImg(): void {
    if (this.checkInputEmpty()) return;
    void firebaseEvent('click_submit');
    if (this._checkUploadimgEmpty()) return;
    this.uploadDatas();
  }

  /** True when a required input is empty; it says so. */
  checkInputEmpty(): boolean {
    return saysInputMissing(this.inputAnswers);
  }

  /** True when a picture is missing, or an upload item holds fewer than it asks for; it says so. */
  _checkUploadimgEmpty(): boolean {
    if (screenshotsEnough(this._uploads.inOrder())) return false;
    showSnackBar(S.current.Upload_screenshots);
    return true;
  }

  /** Closes the dialog and hands over the pictures and answers as one JSON text. */
  uploadDatas(): void {
    if (this._submitted) return;
    this._submitted = true;
    const text = stepSubmitText(this.imgs, this.inputAnswers, this.selectAnswers);
    closeOwnRoute(this.context);
    this.props.onSubmit(text);
  }

  // ---- the dialog --------------------------------------------------------------------------------

  override render(): ReactNode {
    return (
      <CenterDialogWidget
        canPop
        testId="step-offer-edit-dialog"
        child={
          <div
            style={{
              padding: w(16),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            {this._listUI()}
            <div style={{ height: w(16) }} />
            <DialogCloseIcon
              testId="step-offer-edit-close"
              size={24}
              onTap={() => closeOwnRoute(this.context)}
            />
          </div>
        }
      />
    );
  }

  private _listUI(): ReactNode {
    return (
      <div
        data-testid="step-offer-edit-list"
        style={{
          alignSelf: 'stretch',
          maxHeight: h(500),
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          backgroundColor: AppColors.white,
          borderRadius: r(16),
          boxShadow: AppShadows.dialogCard,
          padding: `${w(9)}px 0 ${w(16)}px`,
          boxSizing: 'border-box',
        }}
      >
        {this.props.configs.map((config, index) => this.listConfigWidgets(config, index))}
      </div>
    );
  }
}
