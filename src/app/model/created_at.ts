// "CreatedAt" texts: local time, "yyyy-MM-dd HH:mm:ss.SSS", plus three digits of microseconds
// when they are not zero. JavaScript dates hold milliseconds, so microseconds are read and
// dropped; a date-time text without them round-trips exactly.

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export function formatCreatedAt(date: Date, microseconds = 0): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  const micro = microseconds === 0 ? '' : pad(microseconds, 3);
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}${micro}`;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

// ISO 8601 date-time, local unless it carries a zone; undefined when the text is not one.
export function parseCreatedAt(text: string): Date | undefined {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s = '0', fraction = '', zone] = match;
  const parts = [y, mo, d, h, mi, s].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const [year, month, day, hour, minute, second] = parts;
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month - 1, day, hour, minute, second, millis);
  } else {
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
    date = new Date(utc - zoneOffsetMinutes(zone) * 60_000);
  }
  // Rejects days that roll over into the next month, such as 2024-02-30.
  if (zone === undefined && date.getDate() !== day) return undefined;
  return date;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}
