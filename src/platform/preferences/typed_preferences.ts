/*
 * Saves typed values as text by wrapping each one in a small JSON record of its kind and value.
 * Setters go through `write`, which checks the value and stores the record; getters go through
 * `read`, which decodes the record and compares its kind before handing the value back. `matches`
 * is the runtime check on both paths, since a TypeScript type says nothing about text that comes
 * from storage.
 */
import { PreferenceTypeError, type PreferencesStore } from './types';

/** The raw text store underneath (AsyncStorage in the app, a map in tests). */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

type Kind = 'string' | 'int' | 'bool';
type Stored = { t: Kind; v: unknown };

function decode(raw: string): Stored | null {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed && typeof parsed === 'object' && 't' in parsed && 'v' in parsed) return parsed as Stored;
  } catch {
    // not ours: treated as a value of no known type
  }
  return null;
}

function matches(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'bool':
      return typeof value === 'boolean';
  }
}

/** Stores every value with its type beside it, so a read of the wrong type is detected. */
export class TypedPreferences implements PreferencesStore {
  constructor(private readonly store: TextStore) {}

  private async read<T>(key: string, kind: Kind): Promise<T | null> {
    const raw = await this.store.getItem(key);
    if (raw === null) return null;
    const stored = decode(raw);
    // Three cases end in the same error: text that is not such a record, a record of another kind,
    // and one whose value does not fit its own kind, such as an 'int' holding 1.5.
    if (!stored || stored.t !== kind || !matches(kind, stored.v)) throw new PreferenceTypeError(key, kind);
    return stored.v as T;
  }

  private async write(key: string, kind: Kind, value: unknown): Promise<boolean> {
    // A misfit is refused with false and the stored value stays. NaN passed to `setInt` stops
    // here; JSON would have written it as null.
    if (!matches(kind, value)) return false;
    await this.store.setItem(key, JSON.stringify({ t: kind, v: value }));
    return true;
  }

  getString(key: string): Promise<string | null> {
    return this.read<string>(key, 'string');
  }

  getInt(key: string): Promise<number | null> {
    return this.read<number>(key, 'int');
  }

  getBool(key: string): Promise<boolean | null> {
    return this.read<boolean>(key, 'bool');
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, 'string', value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, 'int', value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, 'bool', value);
  }
}
