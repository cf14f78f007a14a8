/*
 * Holds the weather values of one period, fills in defaults for missing ones and names the fields
 * of the stored form.
 */
import { WEATHER_TYPE } from './enumerations';
import { absentRuleOf, fieldsOf, RecordInput, storedForm } from './stored-form';

/** The weather during a leg; no adapter fills it, so every leg carries the default. */
export class HourlyWeather {
  constructor(
    public type: WEATHER_TYPE,
    public temperature: number,
    public chanceOfRain: number,
    public periodStart: Date | string,
  ) {}

  /**
   * Only a missing value is replaced, so a given null stays. The default periodStart is the moment
   * of building, and a given Date is kept without copying.
   */
  static factory(map: RecordInput = {}): HourlyWeather {
    const { type, temperature, chanceOfRain, periodStart } = fieldsOf(map);
    return new HourlyWeather(
      absentRuleOf(type, WEATHER_TYPE.SUNNY),
      absentRuleOf(temperature, 0),
      absentRuleOf(chanceOfRain, 0),
      absentRuleOf(periodStart, new Date()),
    );
  }

  toJSON(): Record<string, unknown> {
    return storedForm<HourlyWeather>(this, ['type', 'temperature', 'chanceOfRain', 'periodStart']);
  }
}
