import { Common } from '../../../common';
import { type StoredKey, type StoredValueOf, storedKeyRule } from './stored_keys';

/**
 * The stored value of `key`, or the key's default when nothing usable is stored. A value of the
 * wrong kind or out of range is logged once per read by `Common.getLokalData` and left stored.
 */
export function readStored<K extends StoredKey>(key: K): StoredValueOf<K> {
  const value = Common.getLokalData(key);
  if (value !== null) return value;
  return storedKeyRule(key)?.fallback as StoredValueOf<K>;
}
