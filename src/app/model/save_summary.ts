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
    already > 0 ? `${already} already saved` : null,
    gone > 0 ? `${gone} gone from WhatsApp` : null,
    failed > 0 ? `${failed} failed` : null,
  ].filter((part) => part !== null);
  const text = `${saved} saved to gallery.`;
  return others.length > 0 ? `${text} ${others.join(', ')}.` : text;
}
