/**
 * The items of the group offer's server-driven form, one component per kind (see
 * `offer_form_rules.ts` for what decides which). The step offer's submit dialog draws the same
 * kinds and may build on the parts exported here: the spacing wrappers, the gradient title, the
 * input and drop-down rows and the gradient button.
 */
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import NativeSelect from '@mui/material/NativeSelect';
import { Component, type ReactNode, useEffect, useRef, useState } from 'react';
import { h, r, sp, w } from '../../../basic/screen';
import type { FormUIEntity } from '../../../entity/formUIEntity';
import { S } from '../../../generated/l10n';
import { AppColors, cssColorOfArgb } from '../../../resource/styleWidget';
import { DefaultFontStyle } from '../../../style/defaultFontStyle';
import { firebaseEvent } from '../../../utils/eventUtils';
import { ImageNetworkErrorBuilder } from '../../../widget/image_network_error_builder';
import { rowCentered } from '../../../widget/layout';
import { PluginAssetsImage } from '../../../widget/pluginAssetsImage';
import { CircleInkWell, GradientButton } from '../../../widget/smallWidget';
import {
  coverJsonColor,
  coverJsonColorArray,
  type FormAnswers,
  type FormInputConfig,
  type FormSelectConfig,
  imageSource,
  imageText,
  openFormLink,
  pickScreenshot,
  startingAnswers,
  withInputText,
  withSelectChoice,
} from '../offer_form_rules';

// ---- spacing --------------------------------------------------------------------------------------

/** 16 at the sides and 7 above. */
export function GroupItemPaddingT8b0({ children }: { children: ReactNode }) {
  return <div style={{ padding: `${w(7)}px ${w(16)}px 0` }}>{children}</div>;
}

/** 16 at the sides, 7 above and below. */
export function GroupItemPaddingT8b8({ children }: { children: ReactNode }) {
  return <div style={{ padding: `${w(7)}px ${w(16)}px` }}>{children}</div>;
}

// ---- titles, texts, pictures ----------------------------------------------------------------------

/** A CSS linear gradient of the form's colour list, evenly spaced. */
export function formGradient(
  direction: 'to bottom' | 'to right',
  colors: readonly (readonly number[])[],
): string {
  return `linear-gradient(${direction}, ${coverJsonColorArray(colors).map(cssColorOfArgb).join(', ')})`;
}

/**
 * The text painted through a top-to-bottom gradient of `colors`: 24 pixels (a fixed size, not
 * scaled with the screen), weight 700.
 */
export function FormGradientTitle({
  text,
  colors,
}: {
  text: string;
  colors: readonly (readonly number[])[];
}) {
  return (
    <span
      data-testid="group-item-title"
      style={{
        fontSize: 24,
        fontWeight: 700,
        lineHeight: 1.25,
        backgroundImage: formGradient('to bottom', colors),
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        color: AppColors.transparent,
        WebkitTextFillColor: AppColors.transparent,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        minWidth: 0,
      }}
    >
      {text}
    </span>
  );
}

/** The gradient title with the link icon, which opens "tiplink" (http or https only). */
export function GroupItemTitleLinkUI({
  txtContent,
  colors,
  tiplink,
}: {
  txtContent: string;
  colors: readonly (readonly number[])[];
  tiplink: string;
}) {
  return (
    <div style={{ ...rowCentered, gap: w(6) }}>
      <FormGradientTitle text={txtContent} colors={colors} />
      <CircleInkWell testId="group-item-link" label="Open link" onTap={() => openFormLink(tiplink)}>
        <span style={{ display: 'block', padding: w(4) }}>
          <PluginAssetsImage path="assets/images/link_gantan_icon.png" width={w(18)} height={w(18)} />
        </span>
      </CircleInkWell>
    </div>
  );
}

export function GroupItemTitleUI({
  txtContent,
  colors,
}: {
  txtContent: string;
  colors: readonly (readonly number[])[];
}) {
  return <FormGradientTitle text={txtContent} colors={colors} />;
}

/** "txtContent" in 14 sp, weight 500, in the colour of "color". */
export function GroupItemTextUI({ txtContent, color }: { txtContent: string; color: readonly number[] }) {
  return (
    <div
      data-testid="group-item-text"
      style={{
        ...DefaultFontStyle.font14spW500({ color: cssColorOfArgb(coverJsonColor(color)) }),
        lineHeight: 1.45,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      {txtContent}
    </div>
  );
}

/** The picture of "imgUrl", 240 by 110, centred. */
export function GroupItemImg({ imgUrl }: { imgUrl: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ borderRadius: r(8), overflow: 'hidden' }}>
        <ImageNetworkErrorBuilder
          url={imgUrl}
          width={w(240)}
          height={h(110)}
          fit="contain"
          testId="group-item-img"
        />
      </div>
    </div>
  );
}

// ---- screenshots ----------------------------------------------------------------------------------

/** At most this many screenshots; the add tile goes once they are picked. */
export const MAX_GROUP_IMAGES = 3;

/**
 * The screenshots: each picked picture, 60 by 60, then the add tile while fewer than three are
 * picked. A tap on the tile logs "click_upload" and opens the gallery; after each pick, a picture
 * or none, `onChanged` gets the image text of all pictures.
 */
export function GroupItemUpload({ onChanged }: { onChanged: (imgs: string) => void }) {
  const [images, setImages] = useState<readonly string[]>([]);
  const picking = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const pick = async () => {
    if (picking.current) return;
    picking.current = true;
    void firebaseEvent('click_upload');
    try {
      const picked = await pickScreenshot();
      if (!mounted.current) return;
      const next = picked === null || images.length >= MAX_GROUP_IMAGES ? images : [...images, picked];
      setImages(next);
      onChanged(imageText(next));
    } finally {
      picking.current = false;
    }
  };
  const size = w(60);
  return (
    <div data-testid="group-upload" style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
      {images.map((image, i) => (
        <img
          // a picture keeps its place: none is ever removed
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end
          key={i}
          data-testid="group-upload-image"
          src={imageSource(image)}
          alt=""
          style={{ width: size, height: size, objectFit: 'cover', borderRadius: r(8), display: 'block' }}
        />
      ))}
      {images.length < MAX_GROUP_IMAGES ? (
        <ButtonBase
          data-testid="group-upload-add"
          aria-label={S.current.To_load}
          onClick={() => void pick()}
          sx={{ width: size, flexDirection: 'column', alignItems: 'center', borderRadius: `${r(8)}px` }}
        >
          <PluginAssetsImage path="assets/images/upload_add_icon.png" width={size} height={size} />
          <span style={{ ...rowCentered, gap: w(2), marginTop: w(3) }}>
            <PluginAssetsImage path="assets/images/upload_tip_icon.png" width={w(14)} height={w(14)} />
            <span style={{ ...DefaultFontStyle.font12spW400(), fontSize: sp(10), whiteSpace: 'nowrap' }}>
              {S.current.To_load}
            </span>
          </span>
        </ButtonBase>
      ) : null}
    </div>
  );
}

// ---- inputs and drop-downs ------------------------------------------------------------------------

/**
 * The rows of a form: labels in one column as wide as the widest (at most 45 %), the boxes filling
 * the rest, so that the boxes line up.
 */
export function FormRows({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="group-form"
      style={{
        display: 'grid',
        gridTemplateColumns: 'fit-content(45%) minmax(0, 1fr)',
        alignItems: 'center',
        columnGap: w(10),
        rowGap: w(8),
      }}
    >
      {children}
    </div>
  );
}

// a row's two cells sit in the grid of `FormRows`
const rowStyle = { display: 'contents' } as const;
const labelStyle = { ...DefaultFontStyle.font16spW500(), overflowWrap: 'anywhere' } as const;
const boxStyle = {
  minWidth: 0,
  backgroundColor: AppColors.white,
  borderRadius: r(4),
  padding: `${w(6)}px ${w(10)}px`,
} as const;

/** In `FormRows`: a label and a white box with a one-line field that keeps its own text. */
export function FormInputRow({
  label,
  hint,
  onChanged,
}: {
  label: string;
  hint: string;
  onChanged: (text: string) => void;
}) {
  return (
    <div style={rowStyle}>
      <span style={labelStyle}>{label}</span>
      <div style={boxStyle}>
        <InputBase
          fullWidth
          placeholder={hint}
          onChange={(e) => onChanged(e.target.value)}
          inputProps={{
            'data-testid': 'group-form-input',
            'aria-label': label || hint,
            type: 'text',
            autoComplete: 'on',
            autoCorrect: 'on',
            spellCheck: true,
          }}
          sx={{
            ...DefaultFontStyle.font14spW400(),
            '& input': { caretColor: AppColors.black, padding: 0, height: 'auto', lineHeight: 1.5 },
            '& input::placeholder': {
              ...DefaultFontStyle.font14spW400({ color: AppColors.black }),
              opacity: 1,
            },
          }}
        />
      </div>
    </div>
  );
}

/** The drop-down's arrow. */
function DropDownIcon({ className }: { className?: string }) {
  return (
    <span className={className} style={{ top: 'calc(50% - 6px)', right: 0, position: 'absolute' }}>
      <PluginAssetsImage path="assets/images/drop_down_icon.png" width={12} height={12} />
    </span>
  );
}

/** In `FormRows`: a label and a white box with a drop-down of texts showing `value`. */
export function FormSelectRow({
  label,
  items,
  value,
  onChanged,
}: {
  label: string;
  items: readonly string[];
  value: string;
  onChanged: (choice: string) => void;
}) {
  return (
    <div style={rowStyle}>
      <span style={labelStyle}>{label}</span>
      <div style={boxStyle}>
        <NativeSelect
          fullWidth
          disableUnderline
          value={value}
          onChange={(e) => onChanged(e.target.value)}
          IconComponent={DropDownIcon}
          inputProps={{ 'aria-label': label, ...{ 'data-testid': 'group-form-select' } }}
          sx={{
            ...DefaultFontStyle.font14spW400(),
            '& select': { padding: 0, paddingRight: '20px !important', lineHeight: 1.5 },
            '& select:focus': { backgroundColor: AppColors.transparent },
          }}
        >
          {items.length === 0 ? <option value="" /> : null}
          {items.map((item, i) => (
            // the same text may stand twice; each is its own choice
            // biome-ignore lint/suspicious/noArrayIndexKey: the items never change
            <option key={i} value={item}>
              {item}
            </option>
          ))}
        </NativeSelect>
      </div>
    </div>
  );
}

/** What a form item reads of its inputs and drop-downs. */
export type GroupFormInput = FormInputConfig & { readonly hintTxt: string; readonly labelTxt: string };
export type GroupFormSelect = FormSelectConfig & { readonly labeTxt: string };

export interface GroupItemFormUIProps {
  inputs: readonly GroupFormInput[];
  selects: readonly GroupFormSelect[];
  /** The item's starting answers, once, when it starts. */
  onStart: (answers: FormAnswers) => void;
  /** The item's whole input list after each change. */
  onInputChanged: (answers: FormUIEntity[]) => void;
  /** The item's whole drop-down list after each choice. */
  onSelectChanged: (answers: FormUIEntity[]) => void;
}

/** A form item: its input rows, then its drop-down rows. */
export function GroupItemFormUI(props: GroupItemFormUIProps) {
  return <GroupItemFormUIState {...props} />;
}

/** The form item's own copy of its answers. */
export class GroupItemFormUIState extends Component<GroupItemFormUIProps> {
  tempInputData: FormUIEntity[];
  tempSelectData: FormUIEntity[];

  constructor(props: GroupItemFormUIProps) {
    super(props);
    const start = startingAnswers(props.inputs, props.selects);
    this.tempInputData = [...start.inputs];
    this.tempSelectData = [...start.selects];
  }

  override componentDidMount(): void {
    this.props.onStart({ inputs: [...this.tempInputData], selects: [...this.tempSelectData] });
  }

  private _inputChanged(index: number, text: string): void {
    this.tempInputData = withInputText(this.tempInputData, index, text);
    this.props.onInputChanged([...this.tempInputData]);
  }

  private _selectChanged(index: number, choice: string): void {
    this.tempSelectData = withSelectChoice(this.tempSelectData, index, choice);
    this.props.onSelectChanged([...this.tempSelectData]);
    this.forceUpdate();
  }

  override render(): ReactNode {
    const { inputs, selects } = this.props;
    return (
      <FormRows>
        {inputs.map((input, i) => (
          <FormInputRow
            // the rows are the config's and never change
            // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place
            key={`i${i}`}
            label={input.labelTxt}
            hint={input.hintTxt}
            onChanged={(text) => this._inputChanged(i, text)}
          />
        ))}
        {selects.map((select, i) => (
          <FormSelectRow
            // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place
            key={`s${i}`}
            label={select.labeTxt}
            items={select.items}
            value={this.tempSelectData[i]?.selectContent ?? ''}
            onChanged={(choice) => this._selectChanged(i, choice)}
          />
        ))}
      </FormRows>
    );
  }
}

// ---- buttons --------------------------------------------------------------------------------------

/** A full-width button inset 30 at both sides, on a left-to-right gradient of `colors`. */
export function GroupItemButton({
  colors,
  btnTxt,
  onTap,
}: {
  colors: readonly (readonly number[])[];
  btnTxt: string;
  onTap: () => void;
}) {
  return (
    <div style={{ padding: `0 ${w(30)}px` }}>
      <GradientButton
        testId="group-item-button"
        width={Number.POSITIVE_INFINITY}
        padding={{ top: w(8), bottom: w(8) }}
        gradient={formGradient('to right', colors)}
        onPressed={onTap}
        child={
          <span
            style={{ color: AppColors.white, fontSize: sp(20), fontWeight: 500, overflowWrap: 'anywhere' }}
          >
            {btnTxt}
          </span>
        }
      />
    </div>
  );
}
