import { TypedPreferences, type TextStore } from './typed_preferences';

/** In-memory text store; `raw` lets a test plant a value of the wrong type. */
export class MemoryTextStore implements TextStore {
  readonly raw = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.raw.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.raw.set(key, value);
  }
}

export function memoryPreferences(store = new MemoryTextStore()): TypedPreferences {
  return new TypedPreferences(store);
}
