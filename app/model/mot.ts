import { MOT_TYPE, TRANSITION_TYPE, TRANSPORTATION_CATEGORY } from './enumerations';
import { MetaData } from './meta-data';
import { Provider } from './provider';
import { absentRuleOf, emptyRuleOf, fieldsOf, RecordInput, recordListOf, storedForm } from './stored-form';

/** The type of a `Mot`: a `MOT_TYPE` value, or a `TRANSITION_TYPE` value when the category is TRANSITION. */
export type MotKind = MOT_TYPE | TRANSITION_TYPE;

/** A means of transport, or a kind of transfer (walks, staying in the vehicle) when its category is TRANSITION. */
export class Mot extends MetaData {
  constructor(
    public id: string | number,
    public type: MotKind | undefined,
    public category: TRANSPORTATION_CATEGORY,
    public providers: Provider[],
    metaData: Record<string, any> = {},
  ) {
    super(metaData);
  }

  static factory(map: RecordInput = {}): Mot {
    const { id, type, category: given, providers, metaData } = fieldsOf(map);
    const category = emptyRuleOf(given, TRANSPORTATION_CATEGORY.MOT);
    return new Mot(
      emptyRuleOf(id, ''),
      typeof type === 'string' && type !== '' ? Mot.getMotType(type, category) : type,
      category,
      recordListOf(providers, Provider.factory),
      absentRuleOf(metaData, {}),
    );
  }

  /** The member of that name (in any case) of the enumeration that the category names; none when there is none. */
  static getMotType(name: string, category: TRANSPORTATION_CATEGORY): MotKind | undefined {
    const enumeration: Record<string, string | number> =
      category === TRANSPORTATION_CATEGORY.TRANSITION ? TRANSITION_TYPE : MOT_TYPE;
    const key = name.toUpperCase();
    const value = Object.hasOwn(enumeration, key) ? enumeration[key] : undefined;
    return typeof value === 'number' ? value : undefined;
  }

  override toJSON(): Record<string, unknown> {
    return { ...super.toJSON(), ...storedForm<Mot>(this, ['id', 'type', 'category', 'providers']) };
  }
}
