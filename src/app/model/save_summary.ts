export interface SaveCounts {
  saved: number;
  already: number;
  failed: number;
}

// The one toast after saving several: "3 saved to gallery. 1 already saved, 1 failed."
export function saveSummary({ saved, already, failed }: SaveCounts): string {
  const others = [
    already > 0 ? `${already} already saved` : null,
    failed > 0 ? `${failed} failed` : null,
  ].filter((part) => part !== null);
  const text = `${saved} saved to gallery.`;
  return others.length > 0 ? `${text} ${others.join(', ')}.` : text;
}
