// The tab bar's own look, in a module of its own: the tab host draws it while the tab view's code
// is still loading, and the tab view draws it after, without either importing the other.
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';

/** The bar under the app bar, also while there is nothing in it. */
export const tabBarStyles = scaledStyles(() => ({
  bar: {
    backgroundColor: QhAppTheme.pageColor,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 0.5,
    borderBottomColor: QhAppTheme.dividerColor,
  },
  empty: { height: sz(88) },
}));
