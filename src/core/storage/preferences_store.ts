/** The key-value preferences store port: texts under text keys, kept between runs. */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  /** Answers true when the store reports success. */
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<void>;
}

/** A store that lives only as long as the process: tests, tools, and a device that keeps none. */
export class MemoryPreferencesStore implements PreferencesStore {
  private readonly values = new Map<string, string>();

  getString(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return Promise.resolve(true);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
