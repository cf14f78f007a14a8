import { WEATHER_TYPE } from './enumerations';
import { absentRule, RecordInput, storedForm } from './stored-form';

/** The weather during a leg; no adapter fills it, so every leg carries the default. */
export class HourlyWeather {
  constructor(
    public type: WEATHER_TYPE,
    public temperature: number,
    public chanceOfRain: number,
    public periodStart: Date | string,
  ) {}

  static factory(map: RecordInput = {}): HourlyWeather {
    return new HourlyWeather(
      absentRule(map, 'type', WEATHER_TYPE.SUNNY),
      absentRule(map, 'temperature', 0),
      absentRule(map, 'chanceOfRain', 0),
      absentRule(map, 'periodStart', new Date()),
    );
  }

  toJSON(): Record<string, unknown> {
    return storedForm<HourlyWeather>(this, ['type', 'temperature', 'chanceOfRain', 'periodStart']);
  }
}
