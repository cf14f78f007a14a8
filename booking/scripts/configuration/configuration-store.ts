/** Where the kept record lives across restarts. */
export interface ConfigurationStore {
  read(id: string): Record<string, unknown> | undefined;
  write(id: string, record: object): void;
}

export const browserConfigurationStore: ConfigurationStore = {
  read(id) {
    try {
      const value: unknown = JSON.parse(localStorage.getItem(id) ?? 'null');
      return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
    } catch {
      return undefined;
    }
  },
  write(id, record) {
    localStorage.setItem(id, JSON.stringify(record));
  },
};
