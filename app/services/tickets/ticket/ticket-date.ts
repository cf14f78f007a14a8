import { DateValue, formatNetworkTime } from '@core/helper/network-time';

/** The price service's start time on the network's clock: day.month.year hour:minute, no leading zeros. */
export function ticketDateText(date: DateValue): string {
  return formatNetworkTime(date, 'D.M.YYYY H:m');
}
