// "/user/set/give_like": only its title for now; what a "like" should do is still open.
import React from 'react';

import { QhCentredTitlePage } from '@/ui/pages/user/set/qh_centred_title_page';

export function QhUserSetGiveLikeScreen() {
  return <QhCentredTitlePage title="给我们点赞" testID="give-like-page" />;
}
