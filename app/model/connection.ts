/*
 * Builds a journey from a record and answers questions about it as a whole from its legs. Start
 * values come from the first leg, end values from the last, and the rest from a pass over all of
 * them, so the order of `partialConnections` matters. The getters work on the current legs at each
 * read and aren't among the fields that `toJSON` lists; a journey read back by `factory` derives
 * them anew.
 */
import { TRANSITION_TYPE, TRANSPORTATION_CATEGORY } from './enumerations';
import { HourlyWeather } from './hourly-weather';
import { Location } from './location';
import { MetaData } from './meta-data';
import { durationMinutes } from './minutes';
import { Mot } from './mot';
import { PartialConnection } from './partial-connection';
import {
  absentRuleOf,
  emptyRuleOf,
  fieldsOf,
  nestedRecordOf,
  RecordInput,
  recordListOf,
  storedForm,
} from './stored-form';
import { TariffInformation } from './tariff-information';
import { TimetableTrafficNode } from './timetable-traffic-node';

/** One journey: its legs in travel order, fare zones and the server session that found it. */
export class Connection extends MetaData {
  constructor(
    public id: string,
    public price: number,
    public partialConnections: PartialConnection[],
    public tariffInformation: TariffInformation,
    public sessionId: string,
    public requestId: string,
    public distance: number,
    metaData: Record<string, any> = {},
  ) {
    super(metaData);
  }

  static factory(map: RecordInput = {}): Connection {
    const { id, price, partialConnections, tariffInformation, sessionId, requestId, distance, metaData } =
      fieldsOf(map);
    // The order is the constructor's, since the arguments go by position; several neighbours share
    // a type, so a swap of `sessionId` and `requestId` would compile.
    return new Connection(
      emptyRuleOf(id, ''),
      emptyRuleOf(price, 0),
      recordListOf(partialConnections, PartialConnection.factory),
      nestedRecordOf(tariffInformation, TariffInformation.factory),
      emptyRuleOf(sessionId, ''),
      emptyRuleOf(requestId, ''),
      absentRuleOf(distance, 0),
      absentRuleOf(metaData, {}),
    );
  }

  private get firstLeg(): PartialConnection | undefined {
    return this.partialConnections[0];
  }

  private get lastLeg(): PartialConnection | undefined {
    // With no legs the index is -1, which reads undefined, so the getters for the end of the
    // journey use `?.`.
    return this.partialConnections[this.partialConnections.length - 1];
  }

  get origin(): TimetableTrafficNode | undefined {
    return this.firstLeg?.origin;
  }

  get destination(): TimetableTrafficNode | undefined {
    return this.lastLeg?.destination;
  }

  get startDateTime(): Date | undefined {
    return this.firstLeg?.startDateTime;
  }

  get actualStartDateTime(): Date | undefined {
    return this.firstLeg?.actualStartDateTime;
  }

  get endDateTime(): Date | undefined {
    return this.lastLeg?.endDateTime;
  }

  get actualEndDateTime(): Date | undefined {
    return this.lastLeg?.actualEndDateTime;
  }

  /**
   * Runs from the start of the first leg to the end of the last, so waits between legs are
   * included. It isn't the sum of the legs' own durations.
   */
  get duration(): number {
    if (this.partialConnections.length === 0) {
      return 0;
    }
    return durationMinutes(this.startDateTime, this.actualStartDateTime, this.endDateTime, this.actualEndDateTime);
  }

  get mots(): Mot[] {
    // One entry per leg in travel order, walks and stays included, so an index here is also the
    // index of the leg.
    return this.partialConnections.map((leg) => leg.mot);
  }

  /** Vehicle legs less one; staying in a vehicle that continues as another line is no change. Never below 0. */
  get changes(): number {
    let vehicles = 0;
    for (const { mot } of this.partialConnections) {
      if (mot.category === TRANSPORTATION_CATEGORY.MOT) {
        vehicles += 1;
      } else if (mot.category === TRANSPORTATION_CATEGORY.TRANSITION && mot.type === TRANSITION_TYPE.STAY_IN_VEHICLE) {
        // A stay joins two vehicle legs into one ride and takes one of them back: bus, stay, bus
        // counts 1, 0, 1 and gives 0 changes.
        vehicles -= 1;
      }
    }
    // Without the floor a journey on foot would give -1, and a lone stay -2.
    return Math.max(0, vehicles - 1);
  }

  get pathOnMap(): Location[] {
    return this.partialConnections.flatMap((leg) => leg.pathOnMap);
  }

  get realTimeControlled(): boolean {
    // `every` is true for an empty list, so a journey without legs counts as controlled; otherwise
    // one leg with a missing or empty flag makes it false.
    return this.partialConnections.every((leg) => Boolean(leg.realTimeControlled));
  }

  get weather(): HourlyWeather | undefined {
    return this.firstLeg?.weather;
  }

  override toJSON(): Record<string, unknown> {
    return {
      ...super.toJSON(),
      ...storedForm<Connection>(this, [
        'id',
        'price',
        'partialConnections',
        'tariffInformation',
        'sessionId',
        'requestId',
        'distance',
      ]),
    };
  }
}
