// Instants written in a resort's own time zone ("2026-11-05T09:30:00.000+06:00"): the first ten
// characters are the resort's date, so an app that reads only the date never lands on the UTC one.

function offsetMinutes(at: Date, timeZone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(at);
  const n = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  const wall = Date.UTC(n('year'), n('month') - 1, n('day'), n('hour'), n('minute'), n('second'));
  return Math.round((wall - Math.floor(at.getTime() / 1000) * 1000) / 60_000);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** `at` as an ISO date-time with the zone's offset; a zone the platform does not know is UTC. */
export function zonedIso(at: Date, timeZone: string | null | undefined): string {
  let offset = 0;
  try {
    offset = timeZone ? offsetMinutes(at, timeZone) : 0;
  } catch {
    offset = 0;
  }
  const wall = new Date(at.getTime() + offset * 60_000).toISOString().slice(0, 23);
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return `${wall}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}
