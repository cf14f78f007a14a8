/*
 * Turns a loose record into typed zone and price-level values and back; a new field has to be
 * named in the constructor, the factory and the toJSON list, since each spells its names out by
 * hand.
 */
import { absentRule, RecordInput, storedForm } from './stored-form';

/** The fare zones of a journey. */
export class TariffInformation {
  constructor(
    public network: string,
    public fromZone: number | string,
    public toZone: number | string,
    public zoneStrings: string[],
    public priceLevel: number,
  ) {}

  static factory(map: RecordInput = {}): TariffInformation {
    return new TariffInformation(
      absentRule(map, 'network', ''),
      absentRule(map, 'fromZone', 0),
      absentRule(map, 'toZone', 0),
      absentRule(map, 'zoneStrings', []),
      absentRule(map, 'priceLevel', 0),
    );
  }

  toJSON(): Record<string, unknown> {
    return storedForm<TariffInformation>(this, ['network', 'fromZone', 'toZone', 'zoneStrings', 'priceLevel']);
  }
}
