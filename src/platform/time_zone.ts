// The device's time-zone name from Intl. Fails when the platform gives none.
export async function localTimeZoneName(): Promise<string> {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (!zone) throw new Error('The platform reports no time zone.');
  return zone;
}
