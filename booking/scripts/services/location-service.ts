export interface Position {
  latitude: number;
  longitude: number;
}

/** The member's position; falls back to the default when the browser gives none. */
export class LocationService {
  private position: Position;

  constructor(
    defaults: Position,
    private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
  ) {
    this.position = { ...defaults };
  }

  get(): Position {
    return { ...this.position };
  }

  set(position: Position): void {
    this.position = { ...position };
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
