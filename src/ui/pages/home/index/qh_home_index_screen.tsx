// The "首页" tab. Its feed comes with its own page work; for now it names itself and loads the saved
// guide choice, which the tabs' titles show.
import React from 'react';

import { TabPlaceholder } from '../../../shared/route_placeholder';
import { useGuideChoiceLoad } from './use_guide_choice_load';

export function QhHomeIndexScreen() {
  useGuideChoiceLoad();
  return <TabPlaceholder label="首页" />;
}
