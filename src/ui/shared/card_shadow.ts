// The light shadow under the white cards of a list (exam, video and practice cards), on phones
// and in the browser alike.
import { QhAppTheme } from './qh_app_theme';
import { sz } from './screen_scale';

export const cardShadow = {
  shadowColor: QhAppTheme.cardShadowColor,
  shadowOpacity: 1,
  shadowRadius: sz(16),
  shadowOffset: { width: 0, height: sz(4) },
  elevation: 2,
} as const;
