/**
 * The main button of the live-class detail. Its text follows the clock: it is worked out again
 * each second (drawn again only when it changes), so a reserved user sees "直播中" once the class
 * has started and "看回放" once it has ended, without leaving the page. A tap does what the text
 * says: the live room or the recording in the WebView page, a reminder that the class is
 * reserved, or the reservation (once at a time).
 *
 *   <QhHomeLiveDetailMainButton detail={data} onReserve={() => guard.run(reserve)} />
 */
import React from 'react';

import type { Data } from '@/core/models/home/qh_home_live_info_model';
import { QhRouter } from '@/core/router/qh_router';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { QhMainButton } from '@/ui/widgets/button/qh_main_button';
import { detailButtonStatus, LIVE_STATUS } from '@/ui/widgets/live/live_status_rules';
import { useClockValue } from '@/ui/widgets/live/use_clock_value';

export type QhHomeLiveDetailMainButtonProps = {
  detail: Data;
  /** The class was reserved on this page and its reload has not answered yet: shown as reserved. */
  reservedHere?: boolean;
  /** Runs the reservation of "立即预约". */
  onReserve: () => void;
};

export function QhHomeLiveDetailMainButton({ detail, reservedHere = false, onReserve }: QhHomeLiveDetailMainButtonProps) {
  const live = { startTime: detail.startTime, endTime: detail.endTime, subscribe: reservedHere ? 1 : detail.subscribe };
  // once ended a class stays ended: no need to keep reading the clock
  const status = useClockValue(
    (now) => detailButtonStatus(live, now),
    (shown) => shown !== LIVE_STATUS.replay,
  );
  const onPress = () => {
    switch (status) {
      case LIVE_STATUS.live:
        void QhRouter.push('/home/webview', detail.liveUrl ?? undefined);
        break;
      case LIVE_STATUS.replay:
        void QhRouter.push('/home/webview', detail.backUrl ?? undefined);
        break;
      case LIVE_STATUS.reserved:
        QhAppToash.showToast('已预约');
        break;
      default:
        onReserve();
    }
  };
  return <QhMainButton text={status.text} gradient={status.gradient} onPress={onPress} style={styles.button} testID="live-detail-button" />;
}

const styles = scaledStyles(() => ({
  button: { marginHorizontal: sz(spacing.xl), marginTop: sz(spacing.xxl) },
}));
