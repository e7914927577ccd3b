// "/user/set/jurisdiction": only its title; no control of the app opens it.
import React from 'react';

import { QhCentredTitlePage } from '@/ui/pages/user/set/qh_centred_title_page';

export function QhUserSetJurisdictionScreen() {
  return <QhCentredTitlePage title="设置权限" testID="jurisdiction-page" />;
}
