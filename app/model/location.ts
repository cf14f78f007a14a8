/*
 * Keeps a position with its map projection and converts it to and from the stored form.
 */
import { MAP_PROJECTION } from './enumerations';
import { absentRuleOf, fieldsOf, RecordInput, storedForm } from './stored-form';

/** A geographic position; coordinates stay numbers or texts as the producer gave them. */
export class Location {
  constructor(
    public latitude: number | string,
    public longitude: number | string,
    public projection: MAP_PROJECTION,
  ) {}

  static factory(map: RecordInput = {}): Location {
    const { latitude, longitude, projection } = fieldsOf(map);
    // Defaults stand in for missing keys only: {} gives 0, 0 and WGS84, while a latitude of null
    // or "" stays as given.
    return new Location(
      absentRuleOf(latitude, 0),
      absentRuleOf(longitude, 0),
      absentRuleOf(projection, MAP_PROJECTION.WGS84),
    );
  }

  toJSON(): Record<string, unknown> {
    return storedForm<Location>(this, ['latitude', 'longitude', 'projection']);
  }
}
