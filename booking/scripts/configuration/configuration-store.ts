/** Where the kept record lives across restarts; what it gives back may be of any shape. */
export interface ConfigurationStore {
  read(id: string): unknown;
  write(id: string, record: object): void;
}

export const browserConfigurationStore: ConfigurationStore = {
  read(id) {
    try {
      return JSON.parse(localStorage.getItem(id) ?? 'null') ?? undefined;
    } catch {
      return undefined;
    }
  },
  write(id, record) {
    localStorage.setItem(id, JSON.stringify(record));
  },
};
