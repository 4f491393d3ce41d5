/** A value whose equality is decided by a declared list of fields. */
export interface Equatable {
  readonly props: readonly unknown[];
}

/**
 * Judges by shape alone: an object with an array under props counts, whatever its class.
 */
function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && Array.isArray((value as Equatable).props);
}

/**
 * Value equality: equatables by kind and their props, arrays by contents in order,
 * everything else by identity (`Object.is`).
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to itself but keeps 0 and -0 apart.
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (isEquatable(a) && isEquatable(b)) {
    // The prototypes must match as well, so two classes with the same props stay unequal.
    return Object.getPrototypeOf(a) === Object.getPrototypeOf(b) && valueEquals(a.props, b.props);
  }
  return false;
}

/**
 * Weak keys let an object be collected although its number was recorded here.
 */
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function combine(hash: number, next: number): number {
  // Math.imul and | 0 keep the result a signed 32-bit integer; a plain product could grow past
  // exact integers.
  return (Math.imul(hash, 31) + next) | 0;
}

function stringHash(text: string): number {
  let hash = 7;
  // Order counts: "ab" gives 9832 and "ba" gives 9862.
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

/** A hash consistent with `valueEquals`. */
export function valueHash(value: unknown): number {
  // null and undefined share a hash though they are unequal; a hash may collide, but equal values
  // must never differ in it.
  if (value === null || value === undefined) return 0;
  if (Array.isArray(value))
    return value.reduce<number>((h, item) => combine(h, valueHash(item)), 17);
  if (isEquatable(value)) {
    return combine(stringHash(value.constructor.name), valueHash(value.props));
  }
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return stringHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return stringHash(value.toString());
    case 'object':
    case 'function': {
      // Objects compared by identity get a running number at first sight and keep it.
      let hash = identityHashes.get(value);
      if (hash === undefined) {
        hash = nextIdentityHash++;
        identityHashes.set(value, hash);
      }
      return hash;
    }
    default:
      return stringHash(String(value));
  }
}
