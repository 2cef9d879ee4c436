// Message lookup: catalogues registered by locale name, one process-wide current
// locale name, and the lookup of a message with its English text as fall-back.

/** A locale as the UI hands it over: a language with optional script and country. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
    readonly scriptCode?: string,
  ) {}

  /** Parses a language tag such as "pt-BR", "zh-Hant-TW" or "pt_BR". */
  static parse(tag: string): Locale {
    const parts = tag.split(/[-_]/);
    const language = (parts[0] ?? '').toLowerCase();
    let script: string | undefined;
    let country: string | undefined;
    for (const part of parts.slice(1)) {
      if (script === undefined && country === undefined && /^[A-Za-z]{4}$/.test(part)) {
        script = part[0]?.toUpperCase() + part.slice(1).toLowerCase();
      } else if (country === undefined && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
        country = part.toUpperCase();
      }
    }
    return new Locale(language, country, script);
  }

  /** Language, then "_" and the script, then "_" and the country, each when present. */
  toString(): string {
    let text = this.languageCode;
    if (this.scriptCode) text += `_${this.scriptCode}`;
    if (this.countryCode) text += `_${this.countryCode}`;
    return text;
  }
}

/** A fixed table of message key to text for one language. */
export class MessageLookup {
  private readonly table: ReadonlyMap<string, string>;

  constructor(
    readonly localeName: string,
    messages: Readonly<Record<string, string>>,
  ) {
    this.table = new Map(Object.entries(messages));
  }

  /** The text of `key`, or undefined when this catalogue lacks it. */
  lookup(key: string): string | undefined {
    return this.table.get(key);
  }
}

const separator = /^([A-Za-z]{2,3})[-_](.*)$/;

/** "pt-br" becomes "pt_BR"; names shorter than five characters or without a language part stay. */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const match = separator.exec(name);
  if (!match) return name;
  const language = match[1] ?? '';
  let region = match[2] ?? '';
  if (region.length < 4) region = region.toUpperCase();
  return `${language}_${region}`;
}

/** The language part of a name, lower-cased. */
export function shortLocale(name: string): string {
  const index = name.search(/[-_]/);
  if (index >= 0) return name.slice(0, index).toLowerCase();
  return name.length === 2 || name.length === 3 ? name.toLowerCase() : name;
}

/** The first of the name, its canonical form and its language part that `exists` accepts. */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (exists(candidate)) return candidate;
  }
  return undefined;
}

const defaultLocaleName = 'en_US';
let currentLocaleName: string | undefined;
let registered: Map<string, MessageLookup> | undefined;
let found: { name: string; catalogue: MessageLookup | undefined } | undefined;

/** The process-wide current locale name; "en_US" until one is set. */
export function getCurrentLocaleName(): string {
  currentLocaleName ??= defaultLocaleName;
  return currentLocaleName;
}

export function setCurrentLocaleName(name: string): void {
  currentLocaleName = name;
}

/** Creates the table of registered catalogues on first call; it only grows from then on. */
export function ensureRegistry(): Map<string, MessageLookup> {
  registered ??= new Map();
  return registered;
}

export function isRegistered(name: string): boolean {
  return registered?.has(name) ?? false;
}

export function register(name: string, catalogue: MessageLookup): void {
  ensureRegistry().set(name, catalogue);
  found = undefined;
}

function catalogueFor(name: string): MessageLookup | undefined {
  if (found?.name === name) return found.catalogue;
  const table = registered;
  const verified = table ? verifiedLocale(name, (candidate) => table.has(candidate)) : undefined;
  const catalogue = verified === undefined ? undefined : table?.get(verified);
  found = { name, catalogue };
  return catalogue;
}

/** The text of `key` in the current locale, or `english` when no catalogue there has it. */
export function lookupMessage(key: string, english: string): string {
  if (!registered) return english;
  return catalogueFor(getCurrentLocaleName())?.lookup(key) ?? english;
}

/** What the app root asks of each source of localized resources. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}
