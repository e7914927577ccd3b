// The main screen: three tab pages built together and kept alive side by side, and the bottom bar.
// Switching tabs only changes which page is visible; no tab is rebuilt or reloaded.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SwitchBottomNavigationBarModel } from '@/core/util/event/event_models';
import { useEventListener } from '@/core/util/event/use_event_listener';
import { QhHomeIndexScreen } from '@/ui/pages/home/index/qh_home_index_screen';
import { QhQuestionIndexScreen } from '@/ui/pages/question/index/qh_question_index_screen';
import { QhUserIndexScreen } from '@/ui/pages/user/index/qh_user_index_screen';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';

/**
 * Both icons are stored with the item, so drawing the bar only has to choose between them.
 */
type BarItem = { label: string; name: string; icon: ImageSourcePropType; activeIcon: ImageSourcePropType };

// Image requires must be static for the bundler, so the icon table is spelled out by name.
const icons: Record<string, { unselected: ImageSourcePropType; selected: ImageSourcePropType }> = {
  home: {
    unselected: require('@assets/images/main/tabbar/home_unselected.png'),
    selected: require('@assets/images/main/tabbar/home_selected.png'),
  },
  question: {
    unselected: require('@assets/images/main/tabbar/question_unselected.png'),
    selected: require('@assets/images/main/tabbar/question_selected.png'),
  },
  mine: {
    unselected: require('@assets/images/main/tabbar/mine_unselected.png'),
    selected: require('@assets/images/main/tabbar/mine_selected.png'),
  },
};

/**
 * The name must be a key of the icon table. The table is typed by plain string, so the compiler
 * accepts an unknown name, and reading its icons then throws while this module loads.
 */
export function createBottomNavigationBarItem(label: string, name: string): BarItem {
  return { label, name, icon: icons[name].unselected, activeIcon: icons[name].selected };
}

/**
 * The position in this list is the tab index: 0 home, 1 question bank, 2 user. Names must be
 * unique, as they serve as React keys for the pages and for the bar.
 */
export const items: readonly BarItem[] = [
  createBottomNavigationBarItem('首页', 'home'),
  createBottomNavigationBarItem('题库', 'question'),
  createBottomNavigationBarItem('我的', 'mine'),
];

/**
 * Must have the same order and length as the items, because page i takes its key from item i and
 * is shown when bar item i is selected. Swapping two entries here alone would put a page behind
 * the wrong label.
 */
const pages = [QhHomeIndexScreen, QhQuestionIndexScreen, QhUserIndexScreen] as const;

/** The question-bank tab, for its own route "/question/index", from this module's chunk. */
export { QhQuestionIndexScreen };

/**
 * Holds the selected index as its only state. The bar and the bus event both set it, and each
 * redraw derives the visible page, the icons and the label colours from it.
 */
export function QhMainScreen() {
  const [_currentIndex, setCurrentIndex] = useState(0);
  const insets = useSafeAreaInsets();

  // The event serves purely as a signal: its own index is not read, and the tab becomes 1, the
  // question bank. Reordering the tabs means changing this number too.
  useEventListener(SwitchBottomNavigationBarModel, () => setCurrentIndex(1));

  // All three pages are rendered on each pass with stable keys, so React keeps their state. With
  // index 2, pages 0 and 1 get the hidden style and page 2 does not. The bottom inset is added as
  // padding under the bar, which keeps its items clear of the system's gesture area.
  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        {pages.map((Page, i) => (
          <View key={items[i].name} style={[styles.page, i !== _currentIndex && styles.hidden]} testID={`main-page-${i}`}>
            <Page />
          </View>
        ))}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} role="tablist">
        {items.map((item, i) => {
          const selected = i === _currentIndex;
          return (
            <Pressable key={item.name} style={styles.item} role="tab" aria-selected={selected} onPress={() => setCurrentIndex(i)}>
              <Image source={selected ? item.activeIcon : item.icon} style={styles.icon} />
              <QhText
                preset="caption22"
                style={[styles.label, { color: selected ? QhAppTheme.selectedItemColor : QhAppTheme.unselectedItemColor }]}
              >
                {item.label}
              </QhText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The pages are absolutely placed and fill the body, so they lie on top of each other. The hidden
 * style comes after the page style in the array and takes a page out of the layout while it stays
 * mounted.
 */
const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: QhAppTheme.pageColor },
  body: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: QhAppTheme.dividerColor,
    backgroundColor: QhAppTheme.pageColor,
  },
  item: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  icon: { width: sz(48), height: sz(48) },
  label: { marginTop: 2 },
}));
