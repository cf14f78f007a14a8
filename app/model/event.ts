/*
 * Turns a loosely typed map, or an existing event, into a new event whose location and stops pass
 * through their own factories, and names the fields that go into its stored form.
 */
import { EVENT_CATEGORY } from './enumerations';
import { Location } from './location';
import { absentDate, absentRule, emptyRule, readField, RecordInput, recordList, storedForm } from './stored-form';
import { TrafficNode } from './traffic-node';

/** A public event near stops. */
export class Event {
  constructor(
    public id: string,
    public name: string,
    public place: string,
    public location: Location,
    public category: EVENT_CATEGORY,
    public impact: number,
    public description: string,
    public startTime: Date,
    public endTime: Date,
    public affectedStops: TrafficNode[],
  ) {}

  /**
   * The rule differs by field: an id of null stays null and only a missing one becomes '', while
   * an empty-rule field such as name turns even 0 into ''. Missing times become the moment of
   * building.
   */
  static factory(map: RecordInput = {}): Event {
    return new Event(
      absentRule(map, 'id', ''),
      emptyRule(map, 'name', ''),
      emptyRule(map, 'place', ''),
      Location.factory(readField(map, 'location') ?? {}),
      absentRule(map, 'category', EVENT_CATEGORY.ART),
      absentRule(map, 'impact', 0),
      emptyRule(map, 'description', ''),
      absentDate(map, 'startTime'),
      absentDate(map, 'endTime'),
      recordList(map, 'affectedStops', TrafficNode.factory),
    );
  }

  toJSON(): Record<string, unknown> {
    return storedForm<Event>(this, [
      'id',
      'name',
      'place',
      'location',
      'category',
      'impact',
      'description',
      'startTime',
      'endTime',
      'affectedStops',
    ]);
  }
}
