// The single question "/question/do_collect_analysis": one question with its explanation in the
// question bank's page, opened from the favourites ("type" 1) and the error book. The app bar
// offers "纠错" (the error report of the question) and, for a favourite, "收藏", which switches the
// question's saved state on the server and shows the new state once the server has said "000000".
import React, { useMemo, useState } from 'react';
import { Image, Pressable, type ImageSourcePropType } from 'react-native';

import { switchFavourite } from '@/core/actions/paper_actions';
import type { QhQuestionDoCollectAnalysisArguments } from '@/core/router/route_arguments';
import { useRouteArgument } from '@/core/router/use_route_argument';
import { questionPageUrl } from '@/core/services/tiku_pages';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { usePageGuard } from '@/ui/shared/use_page_guard';
import { runSubmission } from '@/ui/shared/use_submission';
import { _jsChannel } from '@/ui/widgets/webview/paper_channels';
import { QhWebPage } from '@/ui/widgets/webview/qh_web_page';

const CORRECTION = require('@assets/images/question/test/correction.png');
const COLLECTED = require('@assets/images/question/test/collected.png');
const COLLECT = require('@assets/images/question/test/collect.png');

function Action({
  icon,
  label,
  width,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  label: string;
  width: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.action, { width: sz(width) }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={icon} style={styles.icon} />
      <QhText preset="small24Bold" style={styles.label} numberOfLines={1}>
        {label}
      </QhText>
    </Pressable>
  );
}

export function QhQuestionDoCollectAnalysisScreenContent({ map }: { map: QhQuestionDoCollectAnalysisArguments }) {
  const [collected, setCollected] = useState(true);
  const [pageUrl] = useState(() => questionPageUrl(map));
  const guard = usePageGuard();
  const turn = usePageGuard({ onScreenOnly: true });
  const channels = useMemo(() => ({ error: _jsChannel(turn) }), [turn]);
  const favourite = map.type === 1;

  const correctionClick = () => _jsChannel(turn)(String(map.questionId ?? null));

  // Each "000000" switches the icon once, as it switched the server. A tap while the last one's
  // request is on its way is ignored: a double tap would switch the favourite on and off again.
  const collectClick = () =>
    guard.run((stillHere) =>
      runSubmission(
        {
          send: () => switchFavourite(map.questionId ?? null),
          failedLog: '收藏失败',
          done: () => {
            if (stillHere()) setCollected((now) => !now);
          },
        },
        stillHere,
      ),
    );

  const actions = (
    <>
      <Action icon={CORRECTION} label="纠错" width={favourite ? 120 : 150} onPress={correctionClick} testID="question-correction" />
      {favourite ? (
        <Action
          icon={collected ? COLLECTED : COLLECT}
          label="收藏"
          width={150}
          onPress={() => void collectClick()}
          testID={collected ? 'question-collected' : 'question-collect'}
        />
      ) : null}
    </>
  );

  return <QhWebPage url={pageUrl} channels={channels} actions={actions} testID="do-collect-analysis-page" />;
}

export function QhQuestionDoCollectAnalysisScreen() {
  const map = useRouteArgument('/question/do_collect_analysis');
  const [shown] = useState(() => map ?? {});
  return <QhQuestionDoCollectAnalysisScreenContent map={shown} />;
}

const styles = scaledStyles(() => ({
  action: { height: sz(64), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: sz(44), height: sz(44), marginRight: sz(spacing.xs) },
  label: { color: QhAppTheme.hintTextColor },
}));
