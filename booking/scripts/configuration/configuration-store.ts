/** Where the kept record lives across restarts; what it gives back may be of any shape. */
export interface ConfigurationStore {
  read(id: string): unknown;
  /** False when the device refused to keep the record; then no earlier one is left in its place either. */
  write(id: string, record: object): boolean;
}

export const browserConfigurationStore: ConfigurationStore = {
  read(id) {
    try {
      return JSON.parse(localStorage.getItem(id) ?? 'null') ?? undefined;
    } catch {
      return undefined;
    }
  },
  // A full storage (shared with the rest of the origin) or one that is switched off refuses the write.
  write(id, record) {
    try {
      localStorage.setItem(id, JSON.stringify(record));
      return true;
    } catch {
      try {
        localStorage.removeItem(id);
      } catch {
        // no storage at all: nothing is kept either way
      }
      return false;
    }
  },
};
