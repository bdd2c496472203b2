/**
 * A validator for the few JSON Schema keywords that feed.schema.json uses. Any other
 * keyword throws, so the schema cannot grow a rule that these tests silently skip.
 */
type Schema = boolean | { readonly [keyword: string]: unknown };

const ANNOTATIONS = new Set(['$schema', '$id', 'title', 'description', '$defs']);
const RULES = new Set(['type', 'required', 'properties', 'additionalProperties', '$ref']);

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asSchema(value: unknown): Schema {
  if (typeof value === 'boolean' || isObject(value)) return value;
  throw new Error(`not a schema: ${JSON.stringify(value)}`);
}

function typeOf(value: unknown): string[] {
  if (value === null) return ['null'];
  if (Array.isArray(value)) return ['array'];
  if (typeof value === 'number')
    return Number.isInteger(value) ? ['number', 'integer'] : ['number'];
  return [typeof value];
}

function resolve(root: Schema, ref: unknown): Schema {
  if (typeof ref !== 'string' || !ref.startsWith('#/'))
    throw new Error(`unsupported $ref ${String(ref)}`);
  let node: unknown = root;
  for (const part of ref.slice(2).split('/')) {
    if (!isObject(node) || !Object.hasOwn(node, part)) throw new Error(`dangling $ref ${ref}`);
    node = node[part];
  }
  return asSchema(node);
}

function valid(root: Schema, schema: Schema, value: unknown): boolean {
  if (typeof schema === 'boolean') return schema;
  for (const keyword of Object.keys(schema)) {
    if (!ANNOTATIONS.has(keyword) && !RULES.has(keyword)) {
      throw new Error(`keyword ${keyword} is not supported by this validator`);
    }
  }
  const { type, required, properties, additionalProperties, $ref } = schema;
  if ($ref !== undefined && !valid(root, resolve(root, $ref), value)) return false;
  if (type !== undefined) {
    const allowed = Array.isArray(type) ? type : [type];
    if (!typeOf(value).some((t) => allowed.includes(t))) return false;
  }
  if (!isObject(value)) return true;
  if (Array.isArray(required) && required.some((name) => !Object.hasOwn(value, String(name)))) {
    return false;
  }
  const named = isObject(properties) ? properties : {};
  for (const [name, member] of Object.entries(value)) {
    const rule = Object.hasOwn(named, name) ? named[name] : additionalProperties;
    if (rule !== undefined && !valid(root, asSchema(rule), member)) return false;
  }
  return true;
}

/** True when `value` meets `schema`. */
export function meetsSchema(schema: unknown, value: unknown): boolean {
  const root = asSchema(schema);
  return valid(root, root, value);
}
