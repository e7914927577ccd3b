import { QhAppTheme } from './qh_app_theme';
import { sz } from './screen_scale';

/**
 * The light shadow under a white card on a white page (exam cards, the exam detail's info card,
 * the question-bank tab's cards), on phones and in the browser alike, at the current canvas width.
 *
 *   card: { backgroundColor: QhAppTheme.pageColor, borderRadius: sz(16), ...cardShadow() },
 */
export function cardShadow() {
  return {
    shadowColor: QhAppTheme.cardShadowColor,
    shadowOpacity: 1,
    shadowRadius: sz(16),
    shadowOffset: { width: 0, height: sz(4) },
    elevation: 2,
  } as const;
}
