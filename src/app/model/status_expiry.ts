import { t } from '@/app/i18n/i18n';

// WhatsApp removes a status 24 hours after it wrote the file.
export const STATUS_LIFETIME_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
// What the "Expiring soon" chip counts as about to go.
export const EXPIRING_SOON_MS = 3 * HOUR_MS;

// A file time of 0 or less is one the file system did not give.
function known(modifiedMs: number | undefined): modifiedMs is number {
  return modifiedMs !== undefined && modifiedMs > 0;
}

export function timeLeftMs(modifiedMs: number, nowMs: number): number {
  return modifiedMs + STATUS_LIFETIME_MS - nowMs;
}

// Whole hours left, so "5 h left" lasts until the sixth hour before the end is over; a file
// time ahead of the clock still reads as a full day. Nothing for a time that is not known.
export function expiryText(modifiedMs: number | undefined, nowMs: number): string | undefined {
  if (!known(modifiedMs)) return undefined;
  const left = timeLeftMs(modifiedMs, nowMs);
  if (left <= 0) return t('status.expired');
  if (left < HOUR_MS) return t('status.expiresSoon');
  return t('status.hoursLeft', { count: Math.min(24, Math.floor(left / HOUR_MS)) });
}

// Under three hours left, the ones already past their day included: their files are still
// here until WhatsApp clears them, and they are the last chance to save.
export function isExpiringSoon(modifiedMs: number | undefined, nowMs: number): boolean {
  return known(modifiedMs) && timeLeftMs(modifiedMs, nowMs) < EXPIRING_SOON_MS;
}
