/** The picker's options, from the plain map its host passes; a missing or empty value takes the default. */
export class DatePickerOptions {
  constructor(
    public autoApply: boolean,
    public style: string,
    public locale: string,
    public minDate: Date | undefined,
    public maxDate: Date | undefined,
    public initialDate: Date | undefined,
    public firstWeekdaySunday: boolean,
    public format: string,
    public todayText: string,
    public clearText: string,
  ) {}

  static factory(map: Record<string, unknown> = {}): DatePickerOptions {
    const given = (key: string) => map[key] !== undefined && map[key] !== null && map[key] !== '';
    const textOr = (key: string, fallback: string) => (given(key) ? String(map[key]) : fallback);
    const dateOrNone = (key: string) => (map[key] instanceof Date ? (map[key] as Date) : undefined);
    return new DatePickerOptions(
      map['autoApply'] === true,
      textOr('style', 'normal'),
      textOr('locale', 'en'),
      dateOrNone('minDate'),
      dateOrNone('maxDate'),
      dateOrNone('initialDate'),
      map['firstWeekdaySunday'] === true,
      textOr('format', 'YYYY-MM-DD'),
      textOr('todayText', 'Today'),
      textOr('clearText', 'Clear'),
    );
  }
}

/** What the picker reports: "default"/"init" once at start, then "dateChanged" with a date or "now". */
export interface DatePickerEvent {
  type: 'default' | 'dateChanged';
  data: Date | 'init' | 'now';
}
