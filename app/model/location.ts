import { MAP_PROJECTION } from './enumerations';
import { absentRule, RecordInput, storedForm } from './stored-form';

/** A geographic position; coordinates stay numbers or texts as the producer gave them. */
export class Location {
  constructor(
    public latitude: number | string,
    public longitude: number | string,
    public projection: MAP_PROJECTION,
  ) {}

  static factory(map: RecordInput = {}): Location {
    return new Location(
      absentRule(map, 'latitude', 0),
      absentRule(map, 'longitude', 0),
      absentRule(map, 'projection', MAP_PROJECTION.WGS84),
    );
  }

  toJSON(): Record<string, unknown> {
    return storedForm<Location>(this, ['latitude', 'longitude', 'projection']);
  }
}
