import { networkMoment } from '@core/helper/network-time';
import { enumValues } from '@model';
import { isMap, numberOf } from './answer-values';

/** The adapter's own small helpers. */
export const Helper = {
  /** The numeric values of an enumeration in declaration order. */
  getEnum: (enumeration: Record<string, string | number>): number[] => enumValues(enumeration),

  /** A server date map {year, month (from 1), day, hour, minute} as that minute on the network's clock; absent without a map. */
  getTimeForDmTimeFormat(map: unknown): Date | undefined {
    if (!isMap(map)) {
      return undefined;
    }
    const parts = ['year', 'month', 'day', 'hour', 'minute'].map((key) => numberOf(map[key]));
    const [year, month, day, hour, minute] = parts;
    return parts.slice(0, 3).some(Number.isNaN)
      ? undefined
      : new Date(networkMoment(year, month, day, hour || 0, minute || 0));
  },
};
