// The English catalogue.
import { MessageLookup } from './intl';
import table from './messages_en.json';

let instance: MessageLookup | undefined;

/** The English catalogue, built on first use. */
export function messages(): MessageLookup {
  instance ??= new MessageLookup('en', table);
  return instance;
}
