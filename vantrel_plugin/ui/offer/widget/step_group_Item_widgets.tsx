/**
 * The items of the step offer's submit form. Titles, texts, pictures and the spacing are the group
 * form's (`group_item_widgets.tsx`); the copy text, the screenshots with their dashed add tile and
 * minimum, the stacked form rows and the button's room are the step's own.
 */
import Add from '@mui/icons-material/Add';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { r, w } from '../../../basic/screen';
import { S } from '../../../generated/l10n';
import { clipboard } from '../../../platform/clipboard/clipboard';
import { AppColors } from '../../../resource/styleWidget';
import { DefaultFontStyle } from '../../../style/defaultFontStyle';
import { swallowed } from '../../../utils/error_sink';
import { showSnackBar } from '../../../utils/snackBar';
import { PluginAssetsImage } from '../../../widget/pluginAssetsImage';
import { CircleInkWell } from '../../../widget/smallWidget';
import type { FormInputConfig, FormSelectConfig } from '../offer_form_rules';
import { imageSource, imageText } from '../offer_form_rules';
import { atLeastText, MAX_STEP_IMAGES } from '../step_offer_form_rules';
import {
  FormDropDown,
  type FormItemProps,
  FormItemUIState,
  FormTextField,
  GroupItemButton,
  GroupItemImg,
  GroupItemPaddingT8b0,
  GroupItemPaddingT8b8,
  GroupItemTextUI,
  GroupItemTitleLinkUI,
  GroupItemTitleUI,
  usePickedImages,
} from './group_item_widgets';

type Colors = readonly (readonly number[])[];

// ---- spacing --------------------------------------------------------------------------------------

/** 16 at the sides and 7 above, as the group form. */
export function StepGroupItemPaddingT8b0({ children }: { children: ReactNode }) {
  return <GroupItemPaddingT8b0>{children}</GroupItemPaddingT8b0>;
}

/** 16 at the sides, 7 above and below, as the group form. */
export function StepGroupItemPaddingT8b8({ children }: { children: ReactNode }) {
  return <GroupItemPaddingT8b8>{children}</GroupItemPaddingT8b8>;
}

// ---- titles, texts, pictures ----------------------------------------------------------------------

export function StepGroupItemTitleLinkUI(props: { txtContent: string; colors: Colors; tiplink: string }) {
  return <GroupItemTitleLinkUI {...props} />;
}

export function StepGroupItemTitleUI(props: { txtContent: string; colors: Colors }) {
  return <GroupItemTitleUI {...props} />;
}

export function StepGroupItemTextUI(props: { txtContent: string; color: readonly number[] }) {
  return <GroupItemTextUI {...props} />;
}

export function StepGroupItemImg(props: { imgUrl: string }) {
  return <GroupItemImg {...props} />;
}

// ---- the copy text --------------------------------------------------------------------------------

/** A text to copy, in a grey box, with the copy icon: a tap puts it on the clipboard. */
export function StepGroupItemCopyTextUI({ text }: { text: string }) {
  const copy = () => {
    clipboard().copy(text).catch(swallowed('copy text'));
    showSnackBar(S.current.success);
  };
  return (
    <div
      data-testid="step-copy-item"
      style={{ backgroundColor: AppColors.pageGrey, borderRadius: r(8), padding: `${w(7)}px ${w(16)}px` }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(6) }}>
        <span
          data-testid="step-copy-text"
          style={{
            ...DefaultFontStyle.font14spW500(),
            flex: 1,
            minWidth: 0,
            lineHeight: 1.45,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {text}
        </span>
        <CircleInkWell testId="step-copy" label={S.current.Copy} onTap={copy}>
          <span style={{ display: 'block', padding: w(2) }}>
            <PluginAssetsImage path="assets/images/cop_gray_icon.png" width={w(17.59)} height={w(20)} />
          </span>
        </CircleInkWell>
      </div>
    </div>
  );
}

// ---- screenshots ----------------------------------------------------------------------------------

const IMAGE_SIZE = 80;

/** The add tile's dashed outline: dashes 3 long with gaps of 1, stroke 1, corners 8. */
function DashedOutline({ size }: { size: number }) {
  return (
    <svg
      aria-hidden="true"
      width={size}
      height={size}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <rect
        data-testid="step-upload-dash"
        x={0.5}
        y={0.5}
        width={size - 1}
        height={size - 1}
        rx={r(8)}
        ry={r(8)}
        fill="none"
        stroke={AppColors.brandGreen}
        strokeWidth={1}
        strokeDasharray="3 1"
      />
    </svg>
  );
}

/** The add tile: a plus and "To load" on a light box inside the dashed outline. */
function AddTile({ onTap }: { onTap: () => void }) {
  const inner = w(IMAGE_SIZE);
  const outer = inner + 2 * w(2) + 2;
  return (
    <ButtonBase
      data-testid="step-upload-add"
      aria-label={S.current.To_load}
      onClick={onTap}
      sx={{ position: 'relative', width: outer, height: outer, borderRadius: `${r(8)}px`, flexShrink: 0 }}
    >
      <DashedOutline size={outer} />
      <span
        style={{
          width: inner,
          height: inner,
          borderRadius: r(8),
          backgroundColor: AppColors.lightCell,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Add sx={{ fontSize: w(36), color: AppColors.brandGreen, display: 'block' }} />
        <span style={{ ...DefaultFontStyle.font12spW400({ color: AppColors.brandGreen }), lineHeight: 1.2 }}>
          {S.current.To_load}
        </span>
      </span>
    </ButtonBase>
  );
}

/** A picked picture, 80 by 80, with its delete icon 2 inside the top right corner. */
function PickedImage({ image, onDelete }: { image: string; onDelete: () => void }) {
  const size = w(IMAGE_SIZE);
  return (
    <div style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <img
        data-testid="step-upload-image"
        src={imageSource(image)}
        alt=""
        style={{ width: size, height: size, objectFit: 'cover', borderRadius: r(8), display: 'block' }}
      />
      <ButtonBase
        data-testid="step-upload-delete"
        aria-label={S.current.Delete}
        onClick={onDelete}
        sx={{ position: 'absolute', top: 0, right: 0, padding: `${w(2)}px`, borderRadius: '50%' }}
      >
        <PluginAssetsImage path="assets/images/img_del_icon.png" width={w(16)} height={w(16)} />
      </ButtonBase>
    </div>
  );
}

export interface StepGroupItemUploadProps {
  /** The fewest pictures this item asks for; shown under the add tile when 1 or more. */
  leastImg: number;
  /** After each pick (a picture or none) and each removal: the image text and the count. */
  onChanged: (imgs: string, count: number) => void;
}

/**
 * The screenshots: each picked picture with its delete icon, then, while fewer than ten are
 * picked, the dashed add tile with "At least N pictures" under it.
 */
export function StepGroupItemUpload({ leastImg, onChanged }: StepGroupItemUploadProps) {
  const { images, pick, remove } = usePickedImages(MAX_STEP_IMAGES, (next) =>
    onChanged(imageText(next), next.length),
  );
  const least = atLeastText(leastImg);
  return (
    <div
      data-testid="step-upload"
      style={{ display: 'flex', flexWrap: 'wrap', gap: w(5), alignItems: 'flex-start', marginBottom: w(16) }}
    >
      {images.map((image, i) => (
        // a picture is its place in the list; removing one redraws those after it
        // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be picked twice
        <PickedImage key={i} image={image} onDelete={() => remove(i)} />
      ))}
      {images.length < MAX_STEP_IMAGES ? (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            maxWidth: '100%',
          }}
        >
          <AddTile onTap={() => void pick()} />
          {least === null ? null : (
            <span
              data-testid="step-upload-least"
              style={{
                ...DefaultFontStyle.font14spW500({ color: AppColors.red }),
                marginTop: w(2),
                lineHeight: 1.3,
              }}
            >
              {least}
            </span>
          )}
        </div>
      ) : null}
    </div>
  );
}

// ---- inputs and drop-downs ------------------------------------------------------------------------

/** What a step form item reads of its inputs and drop-downs (the step's select says "labelTxt"). */
export type StepFormInput = FormInputConfig & { readonly hintTxt: string; readonly labelTxt: string };
export type StepFormSelect = FormSelectConfig & { readonly labelTxt: string };
export type StepGroupItemFormUIProps = FormItemProps<StepFormInput, StepFormSelect>;

const rowLabelStyle = {
  ...DefaultFontStyle.font14spW500(),
  display: 'block',
  overflowWrap: 'anywhere',
  marginBottom: w(8),
} as const;

/** A label over a full-width grey box holding a one-line field; a required one is starred. */
function StepInputRow({ input, onChanged }: { input: StepFormInput; onChanged: (text: string) => void }) {
  return (
    <div data-testid="step-form-input-row" style={{ marginBottom: w(8) }}>
      <span style={rowLabelStyle}>
        {input.labelTxt}
        {input.necessary ? <span style={{ color: AppColors.red }}>*</span> : null}
      </span>
      <div
        style={{
          backgroundColor: AppColors.pageGrey,
          borderRadius: r(4),
          padding: `${w(9)}px ${w(8)}px`,
        }}
      >
        <FormTextField
          label={input.labelTxt}
          hint={input.hintTxt}
          onChanged={onChanged}
          testId="step-form-input"
          hintColor={AppColors.stepFormHint}
        />
      </div>
    </div>
  );
}

/** A label over a grey box holding a drop-down. */
function StepSelectRow({
  select,
  value,
  onChanged,
}: {
  select: StepFormSelect;
  value: string;
  onChanged: (choice: string) => void;
}) {
  return (
    <div data-testid="step-form-select-row" style={{ marginBottom: w(8) }}>
      <span style={rowLabelStyle}>{select.labelTxt}</span>
      <div
        style={{
          backgroundColor: AppColors.pageGrey,
          borderRadius: r(4),
          marginTop: w(5),
          padding: `${w(9)}px ${w(10)}px`,
        }}
      >
        <FormDropDown
          label={select.labelTxt}
          items={select.items}
          value={value}
          onChanged={onChanged}
          testId="step-form-select"
          menuFill={AppColors.pageGrey}
        />
      </div>
    </div>
  );
}

/** A step form item: its input rows, then its drop-down rows, each label over its box. */
export function StepGroupItemFormUI(props: StepGroupItemFormUIProps) {
  return <StepGroupItemFormUIState {...props} />;
}

export class StepGroupItemFormUIState extends FormItemUIState<StepFormInput, StepFormSelect> {
  override render(): ReactNode {
    const { inputs, selects } = this.props;
    return (
      <div data-testid="step-form">
        {inputs.map((input, i) => (
          // the rows are the config's and never change
          // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place
          <StepInputRow key={`i${i}`} input={input} onChanged={(text) => this.inputChanged(i, text)} />
        ))}
        {selects.map((select, i) => (
          <StepSelectRow
            // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place
            key={`s${i}`}
            select={select}
            value={this.choiceOf(i)}
            onChanged={(choice) => this.selectChanged(i, choice)}
          />
        ))}
      </div>
    );
  }
}

// ---- buttons --------------------------------------------------------------------------------------

/** The group form's button with 5 more of room above and below its label. */
export function StepGroupItemButton(props: { colors: Colors; btnTxt: string; onTap: () => void }) {
  return <GroupItemButton {...props} space={9} testId="step-item-button" />;
}
