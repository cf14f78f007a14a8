export interface Position {
  latitude: number;
  longitude: number;
}

/** The member's position; the defaults stand in until the browser gives a position (or when it gives none). */
export class LocationService {
  readonly defaults: Position;
  private fix?: Position;

  constructor(
    defaults: Position,
    private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
  ) {
    this.defaults = { ...defaults };
  }

  get(): Position {
    return { ...(this.fix ?? this.defaults) };
  }

  set(position: Position): void {
    this.fix = { ...position };
  }

  /** The organisation's default search coordinate replaces each default it gives. */
  setDefaults({ latitude, longitude }: { latitude?: number | null; longitude?: number | null }): void {
    if (latitude !== null && latitude !== undefined) this.defaults.latitude = latitude;
    if (longitude !== null && longitude !== undefined) this.defaults.longitude = longitude;
  }

  updateLocation(callback: (position: Position) => void): void {
    if (!this.geolocation) {
      callback(this.get());
      return;
    }
    this.geolocation.getCurrentPosition(
      ({ coords }) => {
        this.set({ latitude: coords.latitude, longitude: coords.longitude });
        callback(this.get());
      },
      () => callback(this.get()),
      { timeout: 10_000, maximumAge: 60_000 },
    );
  }
}
