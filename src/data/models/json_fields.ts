/** A decoded JSON object or a database row. */
export type JsonMap = Record<string, unknown>;

/** A map entry holds a value of another kind than the model expects. */
export class JsonShapeError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'JsonShapeError';
  }
}

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, key: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonShapeError(key, 'an object');
  return value;
}

/** Missing and null entries leave the field absent; any other kind than text fails. */
export function optionalText(map: JsonMap, key: string): string | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === 'string') return value;
  throw new JsonShapeError(key, 'a text');
}

export function optionalInt(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
  throw new JsonShapeError(key, 'an integer');
}

export function optionalMap(map: JsonMap, key: string): JsonMap | undefined {
  const value = present(map, key);
  return value === undefined ? undefined : asJsonMap(value, key);
}

/** A list whose every item is an object. */
export function optionalMapList(map: JsonMap, key: string): JsonMap[] | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonShapeError(key, 'a list');
  return value.map((item) => asJsonMap(item, key));
}
