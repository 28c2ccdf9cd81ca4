import type { ImageStyle } from 'react-native';

import { appLanguage } from '@/app/i18n/i18n';
import { isRightToLeft } from '@/app/i18n/languages';

const MIRRORED: ImageStyle = { transform: [{ scaleX: -1 }] };

// An icon that points along the line (back, send, the redirect arrow) points the other way in
// a language read right to left; nothing else is mirrored.
export function pointingStyle(): ImageStyle | undefined {
  return isRightToLeft(appLanguage.current) ? MIRRORED : undefined;
}
