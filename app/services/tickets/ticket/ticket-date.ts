/** The price service's start time: day.month.year hour:minute, every number without leading zero. */
export function ticketDateText(date: Date | string | number): string {
  const d = new Date(date);
  return `${d.getDate()}.${d.getMonth() + 1}.${d.getFullYear()} ${d.getHours()}:${d.getMinutes()}`;
}
