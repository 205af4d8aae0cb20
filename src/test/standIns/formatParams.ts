// Route params as readable text for the stand-in screens: JSON, with callbacks shown as
// "[function]" and loops cut short.

export function formatParams(params: object | undefined): string {
  if (params === undefined) return '{}';
  const open = new WeakSet<object>();
  const walk = (value: unknown): unknown => {
    if (typeof value === 'function') return '[function]';
    if (value === undefined) return '[undefined]';
    if (typeof value !== 'object' || value === null) return value;
    if (open.has(value)) return '[circular]';
    open.add(value);
    const copy = Array.isArray(value)
      ? value.map(walk)
      : Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, walk(inner)]));
    open.delete(value);
    return copy;
  };
  return JSON.stringify(walk(params));
}
