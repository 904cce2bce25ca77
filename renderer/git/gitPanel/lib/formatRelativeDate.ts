const msPerMinute = 60_000;
const msPerDay = 86_400_000;

/** e.g. "1 mar 2024". UTC parts keep the day from shifting with the viewer's time zone. */
function dayText(moment: Date, locale?: string): string {
  const month = moment
    .toLocaleString(locale, { month: 'short', timeZone: 'UTC' })
    .toLowerCase()
    .replace(/\.$/, '');
  return `${moment.getUTCDate()} ${month} ${moment.getUTCFullYear()}`;
}

/**
 * How long ago a branch's last commit was: "2h 5m ago" today (UTC), "yesterday" on the UTC day
 * before, else its UTC day. Empty for a time that does not read as a date.
 */
export function formatRelativeDate(
  time: string | number,
  now: Date = new Date(),
  locale?: string,
): string {
  const moment = new Date(time);
  if (Number.isNaN(moment.getTime())) return '';
  const text = dayText(moment, locale);
  if (text === dayText(now, locale)) {
    const minutes = Math.floor((now.getTime() - moment.getTime()) / msPerMinute);
    const hours = Math.floor(minutes / 60);
    return `${hours > 0 ? `${hours}h ` : ''}${minutes % 60}m ago`;
  }
  if (text === dayText(new Date(now.getTime() - msPerDay), locale)) return 'yesterday';
  return text;
}
