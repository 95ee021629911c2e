// The persistent store of texts under keys. The same library serves Android, iOS and the web.
export interface KeyValueStore {
  /** Reads the keys in one request; an absent key gives null. */
  readMany(keys: readonly string[]): Promise<Record<string, string | null>>;
  write(key: string, value: string): Promise<void>;
}

export { keyValueStore } from './keyValue';
