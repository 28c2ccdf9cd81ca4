import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

// The viewers show when they were opened, not when the status was posted.
export function viewerTimeText(now: Date): string {
  return `Today, ${format(now, 'hh:mm a', { locale: enUS })}`;
}
