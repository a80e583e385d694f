/** The heading the app gives a day of its lists in English, in UTC ("Friday 01 January 2027"). */
export const dayHeading = (ms: number): string =>
  new Intl.DateTimeFormat('en-GB', {
    weekday: 'long',
    day: '2-digit',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  })
    .format(new Date(ms))
    .replace(',', '');
