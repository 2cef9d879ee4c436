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
      <CircleInkWell testId="group-item-link" label={S.current.Open_link} onTap={() => openFormLink(tiplink)}>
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
 * The pictures an upload item holds, and its two ways of changing them: `pick` logs
 * "click_upload", opens the gallery and adds the picture (while fewer than `max` are held; a second
 * tap while the gallery is open does nothing); `remove` drops one. After each pick, a picture or
 * none, and each removal, `onChanged` gets the whole list.
 */
export function usePickedImages(
  max: number,
  onChanged: (images: readonly string[]) => void,
): { images: readonly string[]; pick: () => Promise<void>; remove: (index: number) => void } {
  const [images, setImages] = useState<readonly string[]>([]);
  const held = useRef(images);
  const picking = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const change = (next: readonly string[]) => {
    held.current = next;
    setImages(next);
    onChanged(next);
  };
  const pick = async () => {
    if (picking.current) return;
    picking.current = true;
    void firebaseEvent('click_upload');
    try {
      const picked = await pickScreenshot();
      if (!mounted.current) return;
      const current = held.current;
      change(picked === null || current.length >= max ? current : [...current, picked]);
    } finally {
      picking.current = false;
    }
  };
  const remove = (index: number) => change(held.current.filter((_, i) => i !== index));
  return { images, pick, remove };
}

/**
 * The screenshots: each picked picture, 60 by 60, then the add tile while fewer than three are
 * picked. A tap on the tile logs "click_upload" and opens the gallery; after each pick, a picture
 * or none, `onChanged` gets the image text of all pictures.
 */
export function GroupItemUpload({ onChanged }: { onChanged: (imgs: string) => void }) {
  const { images, pick } = usePickedImages(MAX_GROUP_IMAGES, (next) => onChanged(imageText(next)));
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
          alt={`${S.current.Screenshot} ${i + 1}`}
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

/**
 * A form's one-line text field without a border, keeping its own text: typed text 14 sp, weight
 * 400, the hint in `hintColor`, a black cursor, an ordinary keyboard with suggestions.
 */
export function FormTextField({
  label,
  hint,
  onChanged,
  testId,
  textColor = AppColors.text,
  hintColor = AppColors.black,
}: {
  label: string;
  hint: string;
  onChanged: (text: string) => void;
  testId: string;
  textColor?: string;
  hintColor?: string;
}) {
  return (
    <InputBase
      fullWidth
      placeholder={hint}
      onChange={(e) => onChanged(e.target.value)}
      inputProps={{
        'data-testid': testId,
        'aria-label': label || hint,
        type: 'text',
        autoComplete: 'on',
        autoCorrect: 'on',
        spellCheck: true,
      }}
      sx={{
        ...DefaultFontStyle.font14spW400({ color: textColor }),
        '& input': { caretColor: AppColors.black, padding: 0, height: 'auto', lineHeight: 1.5 },
        '& input::placeholder': {
          ...DefaultFontStyle.font14spW400({ color: hintColor }),
          opacity: 1,
        },
      }}
    />
  );
}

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
        <FormTextField label={label} hint={hint} onChanged={onChanged} testId="group-form-input" />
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

/**
 * A form's drop-down of texts without an underline, showing `value`, with the arrow icon; each
 * item's text is both its value and its label. `menuFill` colours the opened list.
 */
export function FormDropDown({
  label,
  items,
  value,
  onChanged,
  testId,
  menuFill,
}: {
  label: string;
  items: readonly string[];
  value: string;
  onChanged: (choice: string) => void;
  testId: string;
  menuFill?: string;
}) {
  return (
    <NativeSelect
      fullWidth
      disableUnderline
      value={value}
      onChange={(e) => onChanged(e.target.value)}
      IconComponent={DropDownIcon}
      inputProps={{ 'aria-label': label, ...{ 'data-testid': testId } }}
      sx={{
        ...DefaultFontStyle.font14spW400(),
        '& select': { padding: 0, paddingRight: '20px !important', lineHeight: 1.5 },
        '& select:focus': { backgroundColor: AppColors.transparent },
        ...(menuFill ? { '& option': { backgroundColor: menuFill } } : {}),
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
        <FormDropDown
          label={label}
          items={items}
          value={value}
          onChanged={onChanged}
          testId="group-form-select"
        />
      </div>
    </div>
  );
}

/** What a form item reads of its inputs and drop-downs. */
export type GroupFormInput = FormInputConfig & { readonly hintTxt: string; readonly labelTxt: string };
export type GroupFormSelect = FormSelectConfig & { readonly labeTxt: string };

/** What every form item is given: its rows' configs and where its answers go. */
export interface FormItemProps<I extends FormInputConfig, Sel extends FormSelectConfig> {
  inputs: readonly I[];
  selects: readonly Sel[];
  /** The item's starting answers, once, when it starts. */
  onStart: (answers: FormAnswers) => void;
  /** The item's whole input list after each change. */
  onInputChanged: (answers: FormUIEntity[]) => void;
  /** The item's whole drop-down list after each choice. */
  onSelectChanged: (answers: FormUIEntity[]) => void;
}

/**
 * A form item's own copy of its answers, made from its starting answers when it starts (and handed
 * to the owner then); each change replaces its entry and hands the whole list over. The group and
 * step items draw their rows their own way.
 */
export abstract class FormItemUIState<
  I extends FormInputConfig,
  Sel extends FormSelectConfig,
  P extends FormItemProps<I, Sel> = FormItemProps<I, Sel>,
> extends Component<P> {
  tempInputData: FormUIEntity[];
  tempSelectData: FormUIEntity[];

  constructor(props: P) {
    super(props);
    const start = startingAnswers(props.inputs, props.selects);
    this.tempInputData = [...start.inputs];
    this.tempSelectData = [...start.selects];
  }

  override componentDidMount(): void {
    this.props.onStart({ inputs: [...this.tempInputData], selects: [...this.tempSelectData] });
  }

  protected inputChanged(index: number, text: string): void {
    this.tempInputData = withInputText(this.tempInputData, index, text);
    this.props.onInputChanged([...this.tempInputData]);
  }

  protected selectChanged(index: number, choice: string): void {
    this.tempSelectData = withSelectChoice(this.tempSelectData, index, choice);
    this.props.onSelectChanged([...this.tempSelectData]);
    this.forceUpdate();
  }

  /** Drop-down `index`'s current choice. */
  protected choiceOf(index: number): string {
    return this.tempSelectData[index]?.selectContent ?? '';
  }
}

export type GroupItemFormUIProps = FormItemProps<GroupFormInput, GroupFormSelect>;

/** A form item: its input rows, then its drop-down rows. */
export function GroupItemFormUI(props: GroupItemFormUIProps) {
  return <GroupItemFormUIState {...props} />;
}

/** The group form item: label and box side by side, the boxes lined up. */
export class GroupItemFormUIState extends FormItemUIState<GroupFormInput, GroupFormSelect> {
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
            onChanged={(text) => this.inputChanged(i, text)}
          />
        ))}
        {selects.map((select, i) => (
          <FormSelectRow
            // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place
            key={`s${i}`}
            label={select.labeTxt}
            items={select.items}
            value={this.choiceOf(i)}
            onChanged={(choice) => this.selectChanged(i, choice)}
          />
        ))}
      </FormRows>
    );
  }
}

// ---- buttons --------------------------------------------------------------------------------------

/**
 * A full-width button inset 30 at both sides, on a left-to-right gradient of `colors`; `space` is
 * the room above and below the label.
 */
export function GroupItemButton({
  colors,
  btnTxt,
  onTap,
  space = 8,
  testId = 'group-item-button',
}: {
  colors: readonly (readonly number[])[];
  btnTxt: string;
  onTap: () => void;
  space?: number;
  testId?: string;
}) {
  return (
    <div style={{ padding: `0 ${w(30)}px` }}>
      <GradientButton
        testId={testId}
        width={Number.POSITIVE_INFINITY}
        padding={{ top: w(space), bottom: w(space) }}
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
