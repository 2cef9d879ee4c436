import { swallowed } from '../../utils/error_sink';
import { lazyService } from '../platform';
import { capacitorPreferences } from './capacitor';
import { webPreferences } from './web';

/** The four kinds of value the store holds; whole and floating numbers stay apart. */
export type PrefType = 'string' | 'int' | 'bool' | 'double';

export type PrefValue =
  | { type: 'string'; value: string }
  | { type: 'int'; value: number }
  | { type: 'bool'; value: boolean }
  | { type: 'double'; value: number };

/** The device's key-value store, read whole on first use and written one key at a time. */
export interface PreferencesService {
  readAll(): Promise<Map<string, PrefValue>>;
  write(key: string, value: PrefValue): Promise<void>;
}

export const preferences = lazyService<PreferencesService>(
  () => capacitorPreferences,
  () => webPreferences,
);

/** Encoding shared by the implementations that keep values as text. */
export function encodePrefValue(value: PrefValue): string {
  return JSON.stringify({ t: value.type, v: value.value });
}

export function decodePrefValue(text: string): PrefValue | undefined {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof raw !== 'object' || raw === null) return undefined;
  const { t, v } = raw as { t?: unknown; v?: unknown };
  if (t === 'string' && typeof v === 'string') return { type: t, value: v };
  if (t === 'bool' && typeof v === 'boolean') return { type: t, value: v };
  if (t === 'int' && typeof v === 'number' && Number.isInteger(v)) return { type: t, value: v };
  if (t === 'double' && typeof v === 'number') return { type: t, value: v };
  return undefined;
}

export class PrefTypeError extends TypeError {
  override name = 'PrefTypeError';
}

/**
 * The loaded store. A write lands in memory at once, so the next read sees it; the platform
 * write runs behind it and its failure is dropped (the value stays in memory for this run).
 */
export class PreferenceStore {
  constructor(
    private readonly values: Map<string, PrefValue>,
    private readonly service: PreferencesService,
  ) {}

  getString(key: string): string | undefined {
    return this.read(key, 'string') as string | undefined;
  }
  getInt(key: string): number | undefined {
    return this.read(key, 'int') as number | undefined;
  }
  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool') as boolean | undefined;
  }
  getDouble(key: string): number | undefined {
    return this.read(key, 'double') as number | undefined;
  }

  setString(key: string, value: string): void {
    this.write(key, { type: 'string', value });
  }
  setInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) throw new PrefTypeError(`${key}: not a whole number`);
    this.write(key, { type: 'int', value });
  }
  setBool(key: string, value: boolean): void {
    this.write(key, { type: 'bool', value });
  }
  setDouble(key: string, value: number): void {
    this.write(key, { type: 'double', value });
  }

  /** Every stored key with its value, for the test harness. */
  snapshot(): Record<string, string | number | boolean> {
    const out: Record<string, string | number | boolean> = {};
    for (const [key, v] of this.values) out[key] = v.value;
    return out;
  }

  private read(key: string, type: PrefType): string | number | boolean | undefined {
    const stored = this.values.get(key);
    if (stored === undefined) return undefined;
    // A whole number read as a floating one is still that number.
    if (stored.type === type || (type === 'double' && stored.type === 'int')) return stored.value;
    throw new PrefTypeError(`${key} holds a ${stored.type}, not a ${type}`);
  }

  private write(key: string, value: PrefValue): void {
    this.values.set(key, value);
    this.service.write(key, value).catch(swallowed(`preference write ${key}`));
  }
}

let loading: Promise<PreferenceStore> | undefined;

/** The shared store, loaded from the platform on first use. */
export function preferenceStore(): Promise<PreferenceStore> {
  loading ??= (async () => {
    const service = preferences();
    return new PreferenceStore(await service.readAll(), service);
  })();
  const current = loading;
  // A failed load is not kept, so the next call tries again.
  current.catch(() => {
    if (loading === current) loading = undefined;
  });
  return current;
}

/** Drops the loaded store so the next use reads the platform again (tests). */
export function resetPreferenceStore(): void {
  loading = undefined;
}
