import { t } from '@/app/i18n/i18n';

export interface SaveCounts {
  saved: number;
  already: number;
  // Cleared from WhatsApp's folder while the save ran.
  gone: number;
  failed: number;
}

// The one toast after saving several: "3 saved to gallery. 1 already saved, 1 failed."
export function saveSummary({ saved, already, gone, failed }: SaveCounts): string {
  const others = [
    already > 0 ? t('save.already', { count: already }) : null,
    gone > 0 ? t('save.gone', { count: gone }) : null,
    failed > 0 ? t('save.failed', { count: failed }) : null,
  ].filter((part) => part !== null);
  const text = t('save.saved', { count: saved });
  return others.length > 0
    ? t('save.withOthers', { saved: text, others: others.join(t('save.separator')) })
    : text;
}
