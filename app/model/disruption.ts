/*
 * Turns a record into a traffic message and back, with its lines, stops, provider and period of
 * validity as objects of their own. `factory` fills in a value for what the record lacks, so the
 * lists can be walked without a check, while either end of the period may stay undefined. The
 * lines keep their repetitions in storage; `uniqueLines` drops them only when read.
 */
import { DISRUPTION_TYPE } from './enumerations';
import { Line } from './line';
import { MetaData } from './meta-data';
import { Provider } from './provider';
import {
  absentRule,
  emptyRule,
  isEmpty,
  readField,
  readMetaData,
  RecordInput,
  recordList,
  storedForm,
} from './stored-form';
import { TrafficNode } from './traffic-node';

export interface ValidityPeriod {
  start?: Date;
  end?: Date;
}

function readValidityPeriod(map: RecordInput): ValidityPeriod {
  const period = readField(map, 'validityPeriod');
  if (isEmpty(period)) {
    // A message without a period counts as valid from the moment it is read, with no end. The
    // start is therefore the clock time, and reading the same record later gives a later one.
    return { start: new Date(), end: undefined };
  }
  const start = readField(period, 'start');
  const end = readField(period, 'end');
  // Each end is converted by itself, so a period with only a start or only an end keeps the other
  // side open.
  return {
    start: start === undefined ? undefined : new Date(start),
    end: end === undefined ? undefined : new Date(end),
  };
}

/** One traffic message. */
export class Disruption extends MetaData {
  constructor(
    public id: string,
    public content: string[],
    public headers: string[],
    public url: string,
    public lines: Line[],
    public validityPeriod: ValidityPeriod,
    public provider: Provider,
    public additionalInformation: any[],
    public type: DISRUPTION_TYPE,
    public nodes: TrafficNode[],
    metaData: Record<string, any> = {},
  ) {
    super(metaData);
  }

  static factory(map: RecordInput = {}): Disruption {
    const provider = readField(map, 'provider');
    // A provider that is null or undefined is replaced by an empty record, from which its factory
    // builds one.
    return new Disruption(
      emptyRule(map, 'id', ''),
      emptyRule(map, 'content', []),
      emptyRule(map, 'headers', []),
      emptyRule(map, 'url', ''),
      recordList(map, 'lines', Line.factory),
      readValidityPeriod(map),
      Provider.factory(provider ?? {}),
      emptyRule(map, 'additionalInformation', []),
      absentRule(map, 'type', DISRUPTION_TYPE.DISRUPTION),
      recordList(map, 'nodes', TrafficNode.factory),
      readMetaData(map),
    );
  }

  /** The lines without repeated line numbers: the first line of each number stays, in order. */
  get uniqueLines(): Line[] {
    const seen = new Set<string>();
    // `add` returns the set, which is truthy, so the second operand both notes the number and
    // keeps the line; it runs only for a number not seen yet. Numbers 100, 200, 100, 300 keep the
    // first, second and fourth line.
    return this.lines.filter((line) => !seen.has(line.lineNumber) && seen.add(line.lineNumber));
  }

  // Stored in a different order from the constructor's.
  override toJSON(): Record<string, unknown> {
    return {
      ...super.toJSON(),
      ...storedForm<Disruption>(this, [
        'id',
        'content',
        'url',
        'headers',
        'lines',
        'nodes',
        'validityPeriod',
        'provider',
        'additionalInformation',
        'type',
      ]),
    };
  }
}
