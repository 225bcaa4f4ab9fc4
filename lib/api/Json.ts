/**
 * Strict readers for JSON answers. Entities decode through these, so a body that does not fit
 * its entity throws `DecodeError`, which the request turns into its family's failure record.
 * "Optional" readers accept an absent key or null; a present value of the wrong type still fails.
 */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export type JsonObject = Record<string, unknown>;

function describe(v: unknown): string {
  return v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v;
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Parses a body as JSON; anything else (an HTML error page, say) is a DecodeError. */
export function parseJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new DecodeError('The body is not JSON');
  }
}

/**
 * The body of an answer that reads nothing of it, as the API sends it: empty, or a JSON text.
 * Anything else (the HTML page of a captive portal or a proxy, JSON cut short) is a DecodeError:
 * such an answer did not come from the API, or not whole, so its status proves nothing.
 */
export function checkJsonOrEmpty(body: string): void {
  if (body.trim() !== '') parseJson(body);
}

/** A body that began as a JSON object or list and ends before it is complete: an answer cut short. */
export function isCutShortJson(body: string): boolean {
  const start = body.trimStart()[0];
  if (start !== '{' && start !== '[') return false;
  try {
    JSON.parse(body);
    return false;
  } catch {
    return true;
  }
}

export function asObject(v: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(v)) throw new DecodeError(`${what}: expected an object, got ${describe(v)}`);
  return v;
}

export function reqObject(o: JsonObject, key: string): JsonObject {
  return asObject(o[key], `"${key}"`);
}

export function optObject(o: JsonObject, key: string): JsonObject | null {
  const v = o[key];
  return v === undefined || v === null ? null : asObject(v, `"${key}"`);
}

export function reqList<T>(o: JsonObject, key: string, item: (v: unknown) => T): T[] {
  const v = o[key];
  if (!Array.isArray(v)) throw new DecodeError(`"${key}": expected an array, got ${describe(v)}`);
  return v.map(item);
}

export function optList<T>(o: JsonObject, key: string, item: (v: unknown) => T): T[] | null {
  const v = o[key];
  return v === undefined || v === null ? null : reqList(o, key, item);
}

export function optString(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new DecodeError(`"${key}": expected a string, got ${describe(v)}`);
  return v;
}

export function reqString(o: JsonObject, key: string): string {
  const v = optString(o, key);
  if (v === null) throw new DecodeError(`"${key}": missing`);
  return v;
}

/** An integer (a JSON number without fraction). */
export function optInt(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) {
    throw new DecodeError(`"${key}": expected an integer, got ${describe(v)}`);
  }
  return v;
}

export function reqInt(o: JsonObject, key: string): number {
  const v = optInt(o, key);
  if (v === null) throw new DecodeError(`"${key}": missing`);
  return v;
}

/** Any JSON number. */
export function optNumber(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    throw new DecodeError(`"${key}": expected a number, got ${describe(v)}`);
  }
  return v;
}

export function optBool(o: JsonObject, key: string): boolean | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new DecodeError(`"${key}": expected a boolean, got ${describe(v)}`);
  return v;
}

/** Drops the keys whose value is undefined, for writers that leave absent fields out. */
export function compact(o: Record<string, unknown>): JsonObject {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined));
}

/** An answer that is one list under "data": {"data": [item...]}; a feature's answer extends it with its `fromJson`. */
export class DataList<T extends { toJson(): JsonObject }> {
  constructor(readonly data: T[]) {}

  toJson(): JsonObject {
    return { data: this.data.map((d) => d.toJson()) };
  }
}
