// The daily-practice result card "/question/one_dat_card": how the user did in one daily practice
// (the route's practice, shown as it came), its answer card, and the earlier practices by day. The
// history is loaded once; until it has come (and if it never does) the panel under the header
// stays empty.
import React, { useEffect, useState } from 'react';
import { FlatList, Image, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { stringifyJson } from '@/core/models/common/json_reader';
import { type Datum } from '@/core/models/question/qh_question_daily_practice_list_model';
import { QhQuestionNewestModel } from '@/core/models/question/qh_question_newest_model';
import { useRouteArgument } from '@/core/router/use_route_argument';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint } from '@/core/services/call_endpoint';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { useLoad } from '@/ui/widgets/load/use_load';
import { APP_BAR_HEIGHT, QhPageShell } from '@/ui/widgets/page/qh_page_shell';
import { QhQuestionOneDayAnswerCard } from './qh_question_one_day_answer_card';
import { QhQuestionOneDayCell } from './qh_question_one_day_cell';
import { useOneDayCardActions, type OneDayCardActions } from './use_one_day_card_actions';

/**
 * Design units, put through sz before use. The header's own height and the spacer in the screen
 * content both read it, so the panel keeps its overlap when the picture height changes: 460 - 40
 * puts the panel's top 420 units below the top of the screen.
 */
const HEADER_HEIGHT = 460;
/** How far the white panel reaches up over the header picture. */
const PANEL_OVERLAP = 40;

/**
 * Drawn as the page's backdrop and placed absolutely, so it takes no room in the column. With
 * pointerEvents "none" the picture and its texts catch no touches.
 */
function Header({ correct, total }: { correct: number; total: number }) {
  return (
    <View style={styles.header} pointerEvents="none">
      <Image source={require('@assets/images/question/test/result_card.png')} style={styles.picture} resizeMode="cover" />
      <QhText preset="heading36Bold" style={styles.cheer}>
        {'同学，\n还有进步空间\n继续加油哦！'}
      </QhText>
      <View style={styles.scoreBox} testID="one-day-score">
        <QhText preset="note26" style={styles.score}>{`答对：${correct}\n题量：${total}`}</QhText>
      </View>
    </View>
  );
}

/**
 * One day of the history: a strip with the date, then a cell for each practice. A null date leaves
 * the strip blank, and a null list leaves the strip alone. The row index is part of the key
 * because ids can be null or repeat: two rows without an id become "x-0" and "x-1".
 */
function DateGroup({ group, actions }: { group: Datum; actions: OneDayCardActions }) {
  return (
    <View>
      <View style={styles.strip}>
        <QhText preset="small24" style={styles.stripText}>
          {group.date ?? ''}
        </QhText>
      </View>
      {(group.dailyPracticeList ?? []).map((row, i) => (
        <QhQuestionOneDayCell
          key={`${row.id ?? 'x'}-${i}`}
          data={row}
          onContinue={actions.continueClick}
          onOpenCard={actions.openCardClick}
        />
      ))}
    </View>
  );
}

/**
 * A null group marks the answer card, which lets the card scroll in the same list as the days;
 * renderItem tells the two apart by this field alone.
 */
type Item = { key: string; group: Datum | null };

export function QhQuestionOneDayCardScreenContent({ newsModel }: { newsModel: QhQuestionNewestModel }) {
  const insets = useSafeAreaInsets();
  // The answer card and the history cells share this one set of actions, and with it one turn: a
  // tap on a row does nothing while a tap on the card is still being handled.
  const actions = useOneDayCardActions(newsModel);
  const loader = useLoad(
    function _loadData() {
      // One request for the first 100 entries. The list has no load-more, so anything beyond them
      // is not asked for.
      return callEndpoint(Endpoints.dailyPracticeList, { page: 1, pagesize: 100 });
    },
    {
      onFailed: (reason) => console.log(`做题历史加载失败：${reason}`),
    },
  );
  const data = newsModel.data;
  // Null covers both a load that has not succeeded and an answer without data. An empty array is a
  // different case, as the next step shows.
  const history = loader.state.kind === 'loaded' ? loader.state.model.data : null;
  // Two days give the keys "card", "group-0" and "group-1". An empty history is still truthy and
  // gives the card alone, while null gives no items, so not even the card is drawn.
  const items: Item[] = history ? [{ key: 'card', group: null }, ...history.map((group, i) => ({ key: `group-${i}`, group }))] : [];
  // the panel starts under the picture, less the overlap, and the app bar stands over the picture
  const spacer = Math.max(0, sz(HEADER_HEIGHT - PANEL_OVERLAP) - APP_BAR_HEIGHT - insets.top);

  // If sz(420) came to 210, with a bar of 56 and a top inset of 24, the spacer would be 130 and
  // the panel would start at 24 + 56 + 130 = 210. The bottom inset goes into the list's padding,
  // so the last row can scroll clear of it.
  return (
    <QhPageShell
      transparent
      backdrop={<Header correct={data?.correctNumber ?? 0} total={data?.totalNumber ?? 0} />}
      testID="one-day-card-page"
    >
      <View style={{ height: spacer }} />
      <View style={styles.panel} testID="one-day-panel">
        <FlatList
          data={items}
          keyExtractor={(item) => item.key}
          renderItem={({ item }) =>
            item.group ? <DateGroup group={item.group} actions={actions} /> : <QhQuestionOneDayAnswerCard data={data} actions={actions} />
          }
          contentContainerStyle={{ paddingBottom: insets.bottom + sz(40) }}
        />
      </View>
    </QhPageShell>
  );
}

export function QhQuestionOneDayCardScreen() {
  // Read on each render, but only the first value is kept: the state initializer below runs once.
  // The model therefore keeps its identity, which the actions' useMemo and the logging effect
  // depend on.
  const argument = useRouteArgument('/question/one_dat_card');
  // every opener passes a practice; an empty one stands in for a missing argument
  const [newsModel] = useState(() => argument ?? new QhQuestionNewestModel());
  useEffect(() => {
    console.log('newsModel');
    // numbers as the answer wrote them, not the decoder's number objects
    console.log(stringifyJson(newsModel.toJson()));
  }, [newsModel]);
  return <QhQuestionOneDayCardScreenContent newsModel={newsModel} />;
}

/**
 * The panel needs overflow "hidden": without it, rows with their own background, such as the date
 * strip, would paint over its rounded top corners.
 */
const styles = scaledStyles(() => ({
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: sz(HEADER_HEIGHT) },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  cheer: { position: 'absolute', left: sz(48), top: sz(170), lineHeight: sz(56), color: QhAppTheme.onPictureTextColor },
  scoreBox: {
    position: 'absolute',
    right: sz(48),
    top: sz(276),
    paddingHorizontal: sz(28),
    paddingVertical: sz(14),
    borderRadius: sz(16),
    backgroundColor: QhAppTheme.onPictureBoxColor,
  },
  score: { lineHeight: sz(40), color: QhAppTheme.onPictureTextColor },
  panel: { flex: 1, backgroundColor: QhAppTheme.pageColor, borderTopLeftRadius: sz(32), borderTopRightRadius: sz(32), overflow: 'hidden' },
  strip: { height: sz(64), backgroundColor: QhAppTheme.dateStripColor, alignItems: 'center', justifyContent: 'center' },
  stripText: { color: QhAppTheme.hintTextColor },
}));
