import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

// The viewers show when they were opened, not when the status was posted.
export function viewerTimeText(now: Date): string {
  return `Today, ${format(now, 'hh:mm a', { locale: enUS })}`;
}
