import { formatTime } from '@/app/i18n/formats';
import { appLanguage, t } from '@/app/i18n/i18n';

// The viewers show when they were opened, not when the status was posted.
export function viewerTimeText(now: Date): string {
  return t('viewer.openedToday', { time: formatTime(now, appLanguage.current) });
}
