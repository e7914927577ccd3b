// The in-app browser "/home/webview": any address an opener has (documents, the consult page, ads
// and icons, videos, live rooms), with the web page's title in the app bar. It also hosts the
// question bank's daily-practice pages, whose "clock" and "finish" put the practice's result card
// in this page's place.
import React from 'react';

import { useRouteArgument } from '@/core/router/use_route_argument';
import { usePracticeChannels } from '@/ui/widgets/webview/practice_channels';
import { QhWebPage } from '@/ui/widgets/webview/qh_web_page';

export function QhHomeWebViewScreen() {
  const address = useRouteArgument('/home/webview');
  const channels = usePracticeChannels();
  return <QhWebPage url={address} channels={channels} showTitle testID="home-webview" />;
}
