// The Portuguese catalogue.
import { MessageLookup } from './intl';
import table from './messages_pt.json';

let instance: MessageLookup | undefined;

/** The Portuguese catalogue, built on first use. */
export function messages(): MessageLookup {
  instance ??= new MessageLookup('pt', table);
  return instance;
}
