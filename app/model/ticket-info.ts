/*
 * Builds a ticket offer from a loose record and writes it out again, leaving the metadata to the
 * base class in both directions.
 */
import { MetaData } from './meta-data';
import { emptyRule, readMetaData, RecordInput, storedForm } from './stored-form';

export interface TranslatedText {
  de: string;
  en: string;
}

/** One ticket offer of the price service; its price is in euros. */
export class TicketInfo extends MetaData {
  constructor(
    public id: string,
    public price: number,
    public zones: string[],
    public name: TranslatedText,
    public validityDuration: number,
    public description: TranslatedText,
    metaData: Record<string, any> = {},
  ) {
    super(metaData);
  }

  /**
   * Arguments go by position: name and description have the same type, so swapping them would
   * still compile.
   */
  static factory(map: RecordInput = {}): TicketInfo {
    return new TicketInfo(
      emptyRule(map, 'id', ''),
      emptyRule(map, 'price', 0),
      emptyRule(map, 'zones', []),
      emptyRule(map, 'name', { de: '', en: '' }),
      emptyRule(map, 'validityDuration', 0),
      emptyRule(map, 'description', { de: '', en: '' }),
      readMetaData(map),
    );
  }

  override toJSON(): Record<string, unknown> {
    // The offer's own fields are spread last, so they win over a base-class key of the same name.
    return {
      ...super.toJSON(),
      ...storedForm<TicketInfo>(this, ['id', 'price', 'zones', 'name', 'validityDuration', 'description']),
    };
  }
}
