// No words in the patterns: the locale-free formatter writes what en-US would, far smaller.
import { lightFormat } from 'date-fns/lightFormat';

// The viewers show when they were opened, not when the status was posted.
export function viewerTimeText(now: Date): string {
  return `Today, ${lightFormat(now, 'hh:mm a')}`;
}
