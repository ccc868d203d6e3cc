/**
 * A plain, comparable picture of a record: its class, its own fields and the
 * values of every getter along its class chain, nested records included.
 */
export function recordSnapshot(value: unknown): unknown {
  // JSON cannot hold a bigint; the suffix also keeps 5n apart from the number 5.
  if (typeof value === 'bigint') return `${value}n`;
  // JSON would turn NaN and the infinities into null and hide the difference between them.
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  if (value instanceof Date) return { $date: value.toISOString() };
  if (Array.isArray(value)) return value.map(recordSnapshot);
  if (typeof value !== 'object' || value === null) return value;
  const picture: Record<string, unknown> = { $class: value.constructor.name };
  for (const key of Object.keys(value).sort()) {
    const field = (value as Record<string, unknown>)[key];
    if (field !== undefined && typeof field !== 'function') picture[key] = recordSnapshot(field);
  }
  // The "get " prefix keeps a getter from overwriting an own field of the same name.
  for (const name of getterNames(value)) {
    const got = (value as Record<string, unknown>)[name];
    if (got !== undefined) picture[`get ${name}`] = recordSnapshot(got);
  }
  return picture;
}

function getterNames(value: object): string[] {
  const names = new Set<string>();
  // Stopping before `Object.prototype` leaves out its built-in `__proto__` accessor. The set lists
  // an overridden getter once, and sorting keeps the order independent of declaration.
  for (
    let proto = Object.getPrototypeOf(value);
    proto !== null && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      if (Object.getOwnPropertyDescriptor(proto, name)?.get) names.add(name);
    }
  }
  return [...names].sort();
}
