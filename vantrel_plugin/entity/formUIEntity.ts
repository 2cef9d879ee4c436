import { type JsonMap, stringifyJson } from '../utils/json';

/** One filled-in answer of an offer form: a text input or a drop-down. */
export class FormUIEntity {
  static readonly className = 'FormUIEntity';

  constructor(
    readonly uiKey: string,
    readonly inputContent: string,
    readonly selectContent: string,
    readonly necessary: boolean,
  ) {}

  /** "uiKey", the non-empty contents, and "necessary" as a JSON boolean, in that order. */
  toJson(): JsonMap {
    const out: JsonMap = new Map();
    out.set('uiKey', this.uiKey);
    if (this.inputContent !== '') out.set('inputContent', this.inputContent);
    if (this.selectContent !== '') out.set('selectContent', this.selectContent);
    out.set('necessary', this.necessary);
    return out;
  }

  toString(): string {
    return `FormUIEntity{uiKey: ${this.uiKey}, inputContent: ${this.inputContent}, selectContent: ${this.selectContent}, necessary: ${this.necessary ? 'true' : 'false'}}`;
  }
}

/** The form answers as one object: "input" then "select", each the answers' maps in form order. */
export function formAnswerMap(inputs: readonly FormUIEntity[], selects: readonly FormUIEntity[]): JsonMap {
  return new Map([
    ['input', inputs.map((answer) => answer.toJson())],
    ['select', selects.map((answer) => answer.toJson())],
  ]);
}

/** The compact JSON text of `formAnswerMap`; sent only when one of the two lists is not empty. */
export function formAnswerText(inputs: readonly FormUIEntity[], selects: readonly FormUIEntity[]): string {
  return stringifyJson(formAnswerMap(inputs, selects));
}
