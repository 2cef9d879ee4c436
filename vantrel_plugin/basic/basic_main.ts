import type { OutLineFunctions } from './outLineFunctions';

let _outFunctions: OutLineFunctions | undefined;

/** The host's implementation of the outward interface; set once by `startApp`. */
export function outFunctions(): OutLineFunctions {
  if (!_outFunctions) throw new Error('outFunctions read before startApp set it');
  return _outFunctions;
}

export function setOutFunctions(value: OutLineFunctions): void {
  _outFunctions = value;
}
