import type { PromiseState } from './promise_state';

export type StatusBody = 'empty' | 'error' | 'media' | 'permission';

// The status page's body follows the permission check: 1 granted, 0 not granted.
export function statusBody(permission: PromiseState<number>): StatusBody {
  switch (permission.status) {
    case 'pending':
      return 'empty';
    case 'rejected':
      return 'error';
    case 'fulfilled':
      return permission.value === 1 ? 'media' : 'permission';
  }
}

export type MediaViewContent = 'noWhatsapp' | 'loader' | 'noData' | 'grid';

export interface MediaViewFacts {
  isWhatsApp: boolean;
  isLoaded: boolean;
  // The whole list, whatever the filter: an empty filter still shows the chips.
  mediaCount: number;
}

// The first test that holds decides.
export function mediaViewContent({
  isWhatsApp,
  isLoaded,
  mediaCount,
}: MediaViewFacts): MediaViewContent {
  if (!isWhatsApp) return 'noWhatsapp';
  if (!isLoaded) return 'loader';
  if (mediaCount === 0) return 'noData';
  return 'grid';
}
