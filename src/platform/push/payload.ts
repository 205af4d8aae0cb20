import type { PushPayload } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A notification's data as texts. Numbers and booleans become their text; nested values and
 * nulls are dropped. Android delivers some data payloads as one JSON text under `dataString`,
 * whose keys are merged in (the top-level keys win).
 */
export function payloadFromData(data: unknown): PushPayload | null {
  if (!isRecord(data)) return null;
  let source: Record<string, unknown> = data;
  if (typeof data.dataString === 'string') {
    try {
      const inner: unknown = JSON.parse(data.dataString);
      if (isRecord(inner)) source = { ...inner, ...data };
    } catch {
      // Not JSON: keep the top-level keys only.
    }
  }
  const payload: PushPayload = {};
  for (const [key, value] of Object.entries(source)) {
    if (key === 'dataString') continue;
    if (typeof value === 'string') payload[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') payload[key] = String(value);
  }
  return payload;
}
