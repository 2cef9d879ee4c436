/**
 * The rules of the server-driven offer forms, shared by the group offer page and the step offer's
 * submit dialog: which component an item's "uiName" makes, the colour lists, the answers and their
 * "formJson" text, the image text of the picked screenshots, and what a button's "btnAction" does
 * (with the sign-in check and the message button). The forms draw their own items; everything they
 * decide goes through here.
 *
 *   const kind = formItemKind(config.uiName, STEP_FORM_KINDS);       // 'copytxt', 'formui', ... or null
 *   const answers = startingAnswers(config.input, config.select);    // what a fresh form item holds
 *   const text = formJson(answers.inputs, answers.selects);          // undefined: send no "formJson"
 *   await runFormButton(config, { uploadImg, launcherUrl, ... });    // signed in first, but for messages
 */
import { createElement } from 'react';
import { FormUIEntity, formAnswerText } from '../../entity/formUIEntity';
import { S } from '../../generated/l10n';
import { GALLERY_PICK, pickImage } from '../../platform/imagePicker/imagePicker';
import { PluginManager } from '../../pluginManager';
import { CacheDatas } from '../../resource/cache';
import { swallowed } from '../../utils/error_sink';
import { NavigatorUtils } from '../../utils/navigatorUtils';
import { showSnackBar } from '../../utils/snackBar';
import { launchURLtoWeb } from '../../utils/utils';
import { LoginPage } from '../pages';
import { isWebLink } from './test_offer_rules';

// ---- kinds ----------------------------------------------------------------------------------------

/** The group form's kinds, in the order they are tried. */
export const GROUP_FORM_KINDS = [
  'titlelinkui',
  'titleui',
  'txtui',
  'imgui',
  'uploadui',
  'formui',
  'buttonui',
] as const;

/** The step form's kinds: the group's and "copytxt", in the order they are tried. */
export const STEP_FORM_KINDS = [
  'titlelinkui',
  'titleui',
  'copytxt',
  'txtui',
  'imgui',
  'uploadui',
  'formui',
  'buttonui',
] as const;

export type FormItemKind = (typeof STEP_FORM_KINDS)[number];

/** The kind an item's "uiName" names among `kinds`, compared in lower case; null draws nothing. */
export function formItemKind<K extends FormItemKind>(uiName: string, kinds: readonly K[]): K | null {
  const name = uiName.toLowerCase();
  return kinds.find((kind) => kind === name) ?? null;
}

/**
 * The space around an item: titles, texts and the copy text get 16 at the sides and 7 above
 * ("t8b0"); the others 7 below as well ("t8b8").
 */
export function formItemPadding(kind: FormItemKind): 't8b0' | 't8b8' {
  return kind === 'titlelinkui' || kind === 'titleui' || kind === 'txtui' || kind === 'copytxt'
    ? 't8b0'
    : 't8b8';
}

// ---- colours --------------------------------------------------------------------------------------

/** Opaque black, 0xFF000000. */
export const BLACK = 0xff000000;

const opaque = (red: number, green: number, blue: number): number =>
  (BLACK | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0;

/**
 * One colour: exactly three entries [r, g, b] give the opaque colour of their lowest 8 bits each;
 * any other length gives black. A 32-bit 0xAARRGGBB number (`cssColorOfArgb` draws it).
 */
export function coverJsonColor(color: readonly number[]): number {
  if (color.length !== 3) return BLACK;
  return opaque(color[0] ?? 0, color[1] ?? 0, color[2] ?? 0);
}

/**
 * A gradient's colours: each [r, g, b] in order (the first three entries count; fewer than three
 * give black); fewer than two colours give two blacks.
 */
export function coverJsonColorArray(colors: readonly (readonly number[])[]): number[] {
  const out = colors.map((c) => (c.length < 3 ? BLACK : opaque(c[0] ?? 0, c[1] ?? 0, c[2] ?? 0)));
  return out.length < 2 ? [BLACK, BLACK] : out;
}

// ---- answers --------------------------------------------------------------------------------------

/** What the answers read of a text input's config. */
export interface FormInputConfig {
  readonly uiKey: string;
  readonly necessary: boolean;
}

/** What the answers read of a drop-down's config. */
export interface FormSelectConfig {
  readonly uiKey: string;
  readonly items: readonly string[];
}

/** The answers of one form item: one per text input, then one per drop-down, in config order. */
export interface FormAnswers {
  readonly inputs: readonly FormUIEntity[];
  readonly selects: readonly FormUIEntity[];
}

/**
 * A fresh form item's answers: each input empty with its "necessary"; each drop-down on its first
 * item (a drop-down without items on none).
 */
export function startingAnswers(
  inputs: readonly FormInputConfig[],
  selects: readonly FormSelectConfig[],
): FormAnswers {
  return {
    inputs: inputs.map((input) => new FormUIEntity(input.uiKey, '', '', input.necessary)),
    selects: selects.map((select) => new FormUIEntity(select.uiKey, '', select.items[0] ?? '', false)),
  };
}

/** The input answers after input `index` holds `text` (the whole text of the field). */
export function withInputText(answers: readonly FormUIEntity[], index: number, text: string): FormUIEntity[] {
  return answers.map((a, i) => (i === index ? new FormUIEntity(a.uiKey, text, '', a.necessary) : a));
}

/** The drop-down answers after drop-down `index` chose `choice` (none: the empty text). */
export function withSelectChoice(
  answers: readonly FormUIEntity[],
  index: number,
  choice: string | null,
): FormUIEntity[] {
  return answers.map((a, i) => (i === index ? new FormUIEntity(a.uiKey, '', choice ?? '', false) : a));
}

/** Several form items' answers as one, in config order. */
export function joinAnswers(parts: Iterable<FormAnswers>): FormAnswers {
  const inputs: FormUIEntity[] = [];
  const selects: FormUIEntity[] = [];
  for (const part of parts) {
    inputs.push(...part.inputs);
    selects.push(...part.selects);
  }
  return { inputs, selects };
}

/** What a form keeps of each of its items (answers, pictures), by the item's place; read in item order. */
export class ItemParts<T> {
  private readonly byPlace = new Map<number, T>();

  get(index: number): T | undefined {
    return this.byPlace.get(index);
  }

  set(index: number, value: T): void {
    this.byPlace.set(index, value);
  }

  inOrder(): T[] {
    return [...this.byPlace.entries()].sort(([a], [b]) => a - b).map(([, value]) => value);
  }
}

/**
 * A form's answers, kept by the item's place as each form item starts and changes; `inputs` and
 * `selects` hold them all, in item order.
 */
export class FormAnswerBook {
  inputs: FormUIEntity[] = [];
  selects: FormUIEntity[] = [];
  private readonly _parts = new ItemParts<FormAnswers>();

  /** A form item started: its starting answers join the others. */
  start(index: number, answers: FormAnswers): void {
    this._parts.set(index, answers);
    this._join();
  }

  change(index: number, change: Partial<FormAnswers>): void {
    const current = this._parts.get(index) ?? { inputs: [], selects: [] };
    this._parts.set(index, { ...current, ...change });
    this._join();
  }

  private _join(): void {
    const joined = joinAnswers(this._parts.inOrder());
    this.inputs = [...joined.inputs];
    this.selects = [...joined.selects];
  }
}

/** True when a required input is empty: the submit stops with "Missing input". Selects never stop it. */
export function isInputMissing(inputs: readonly FormUIEntity[]): boolean {
  return inputs.some((a) => a.necessary && a.inputContent === '');
}

/**
 * The "formJson" text: compact JSON {"input": [...], "select": [...]} of the answers' JSON forms,
 * every text kept exactly; undefined (no "formJson" at all) when both lists are empty.
 */
export function formJson(
  inputs: readonly FormUIEntity[],
  selects: readonly FormUIEntity[],
): string | undefined {
  if (inputs.length === 0 && selects.length === 0) return undefined;
  return formAnswerText(inputs, selects);
}

/** True when a required input is empty; it says so ("Missing input"). */
export function saysInputMissing(inputs: readonly FormUIEntity[]): boolean {
  if (!isInputMissing(inputs)) return false;
  showSnackBar(S.current.Missing_input);
  return true;
}

// ---- screenshots ----------------------------------------------------------------------------------

/** The image text sent as "imgs": each picture's base64 followed by a comma; empty for none. */
export function imageText(images: readonly string[]): string {
  return images.map((image) => `${image},`).join('');
}

/**
 * One screenshot from the gallery (quality 20, the rear camera preferred) as the base64 of its
 * bytes; null when the user picked none, the permission was refused or the file could not be read.
 */
export function pickScreenshot(): Promise<string | null> {
  return pickImage(GALLERY_PICK);
}

/** A picked picture as an image source; the text is drawn only as a picture, never as markup. */
export function imageSource(base64: string): string {
  return `data:image/jpeg;base64,${base64.replace(/[^A-Za-z0-9+/=]/g, '')}`;
}

// ---- buttons --------------------------------------------------------------------------------------

/** The button actions, compared in lower case. */
export const FORM_BUTTON_ACTIONS = [
  'uploadimg',
  'launcherurl',
  'uploadform',
  'puloadimganduploadform',
  'sendmessage',
] as const;

export type FormButtonAction = (typeof FORM_BUTTON_ACTIONS)[number];

/** The action a "btnAction" names, in any case; null does nothing. */
export function formButtonAction(btnAction: string): FormButtonAction | null {
  const name = btnAction.toLowerCase();
  return FORM_BUTTON_ACTIONS.find((action) => action === name) ?? null;
}

/** Every action but the message button asks for a signed-in user first. */
export const needsSignIn = (action: FormButtonAction): boolean => action !== 'sendmessage';

/** The message a button hands to another app. */
export interface FormMessageConfig {
  readonly message: string;
  readonly userId: string;
  readonly appTarget: number;
}

/** What a button's tap reads of its config. */
export interface FormButtonConfig {
  readonly btnAction: string;
  readonly btnlink: string;
  readonly sendMessage: FormMessageConfig;
}

/** What each action does in the form that owns the button. */
export interface FormButtonHandlers {
  uploadImg(): void | Promise<void>;
  launcherUrl(link: string): void | Promise<void>;
  uploadForm(): void | Promise<void>;
  uploadFormAndUploadImg(): void | Promise<void>;
  sendMessage(message: FormMessageConfig): void | Promise<void>;
}

/** What a form does itself for its buttons; the message button is the same in every form. */
export interface FormButtonActions {
  uploadImgAction(): void;
  launcherUrlAction(link: string): void;
  uploadFormAction(): void;
  uploadFormAndUploadImg(): void;
}

/** The button handlers of a form: its own actions, and `sendFormMessage` for a message. */
export function formButtonHandlers(form: FormButtonActions): FormButtonHandlers {
  return {
    uploadImg: () => form.uploadImgAction(),
    launcherUrl: (link) => form.launcherUrlAction(link),
    uploadForm: () => form.uploadFormAction(),
    uploadFormAndUploadImg: () => form.uploadFormAndUploadImg(),
    sendMessage: (message) => sendFormMessage(message),
  };
}

/**
 * A button's tap: its action by "btnAction"; the sign-in check first for every action but
 * "sendmessage" (signed out: the login page opens through `toLogin` and nothing else happens; the
 * user presses again after signing in). An unknown action does nothing. When the check answers
 * after the form was closed (`stillOpen` false), nothing happens at all.
 */
export async function runFormButton(
  config: FormButtonConfig,
  handlers: FormButtonHandlers,
  toLogin: () => void = openLoginPage,
  stillOpen: () => boolean = () => true,
): Promise<void> {
  const action = formButtonAction(config.btnAction);
  if (action === null) return;
  if (needsSignIn(action)) {
    const signedIn = await CacheDatas.isRealLogin();
    if (!stillOpen()) return;
    if (!signedIn) {
      toLogin();
      return;
    }
  }
  switch (action) {
    case 'uploadimg':
      return handlers.uploadImg();
    case 'launcherurl':
      return handlers.launcherUrl(config.btnlink);
    case 'uploadform':
      return handlers.uploadForm();
    case 'puloadimganduploadform':
      return handlers.uploadFormAndUploadImg();
    case 'sendmessage':
      return handlers.sendMessage(config.sendMessage);
  }
}

/** The sign-in redirect of the form buttons: the login page. */
export function openLoginPage(): void {
  void NavigatorUtils.routerNext(createElement(LoginPage));
}

/**
 * The message button: the native "sendMessageToApp" with the config's "appTarget", the stored
 * "user_id" as "userId", the config's "userId" as "messageId" and its "message". Nothing else.
 */
export async function sendFormMessage(message: FormMessageConfig): Promise<void> {
  try {
    const userId = await CacheDatas.getUserId();
    await PluginManager.instance.sendMessageToApp(message.appTarget, userId, message.userId, message.message);
  } catch (error) {
    swallowed('sendMessageToApp')(error);
  }
}

/**
 * Opens a form's link (a title's "tiplink", a button's "btnlink") outside the app, only when it is
 * an http or https link; false when it was refused and nothing opened.
 */
export function openFormLink(url: string): boolean {
  if (!isWebLink(url)) return false;
  void launchURLtoWeb(url);
  return true;
}
