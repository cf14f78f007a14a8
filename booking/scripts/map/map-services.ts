// Address search, reverse lookup and walking routes for the map screens. The geocoder speaks the JSON form of the
// common open geocoder API (/search, /reverse with format=jsonv2 and addressdetails), the route engine the
// common open routing engine API (/route/v1/foot/{lon},{lat};{lon},{lat} with GeoJSON geometry).
import { app } from '../application/app';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** An address found by the map service. */
export class GeoAddress {
  constructor(
    private readonly text: string,
    private readonly components: Record<string, string>,
    readonly location: LatLng,
  ) {}

  getAddressString(): string {
    return this.text;
  }

  /** "route" is the street. */
  getAddressComponent(kind: string): string | undefined {
    return kind === 'route' ? this.components['road'] : this.components[kind];
  }
}

export interface MapServices {
  geocode(text: string): Promise<GeoAddress | null>;
  reverseGeocode(position: LatLng): Promise<GeoAddress | null>;
  walkingRoute(from: LatLng, to: LatLng): Promise<LatLng[] | null>;
}

interface GeocoderEntry {
  lat: string;
  lon: string;
  display_name: string;
  address?: Record<string, string>;
}

const trimmed = (address: string) => address.replace(/\/+$/, '');

export function parseGeocoderEntry(entry: GeocoderEntry | undefined): GeoAddress | null {
  const latitude = Number(entry?.lat);
  const longitude = Number(entry?.lon);
  if (!entry || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return new GeoAddress(String(entry.display_name ?? ''), entry.address ?? {}, { latitude, longitude });
}

// Shared by every map screen and the saved places (which need no map); a test hands in its own.
let services: MapServices | undefined;
export function useMapServices(own: MapServices | undefined): void {
  services = own;
}
export function mapServices(): MapServices {
  services ??= new OpenMapServices(app.settings.map);
  return services;
}

export class OpenMapServices implements MapServices {
  constructor(
    private readonly addresses: { geocoderUrl: string; routerUrl: string },
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {}

  async geocode(text: string): Promise<GeoAddress | null> {
    const query = new URLSearchParams({ q: text, format: 'jsonv2', addressdetails: '1', limit: '1' });
    const found = await this.json<GeocoderEntry[]>(`${trimmed(this.addresses.geocoderUrl)}/search?${query}`);
    return Array.isArray(found) ? parseGeocoderEntry(found[0]) : null;
  }

  async reverseGeocode({ latitude, longitude }: LatLng): Promise<GeoAddress | null> {
    const query = new URLSearchParams({
      lat: String(latitude),
      lon: String(longitude),
      format: 'jsonv2',
      addressdetails: '1',
    });
    return parseGeocoderEntry(
      (await this.json<GeocoderEntry>(`${trimmed(this.addresses.geocoderUrl)}/reverse?${query}`)) ?? undefined,
    );
  }

  async walkingRoute(from: LatLng, to: LatLng): Promise<LatLng[] | null> {
    const ends = [from, to].map((p) => `${p.longitude},${p.latitude}`).join(';');
    const answer = await this.json<{ code?: string; routes?: { geometry?: { coordinates?: number[][] } }[] }>(
      `${trimmed(this.addresses.routerUrl)}/route/v1/foot/${ends}?overview=full&geometries=geojson`,
    );
    const line = answer?.code === 'Ok' ? answer.routes?.[0]?.geometry?.coordinates : undefined;
    return line ? line.map(([longitude, latitude]) => ({ latitude, longitude })) : null;
  }

  private async json<T>(address: string): Promise<T | null> {
    try {
      const response = await this.fetcher(address, { credentials: 'omit' });
      return response.ok ? ((await response.json()) as T) : null;
    } catch {
      return null;
    }
  }
}
