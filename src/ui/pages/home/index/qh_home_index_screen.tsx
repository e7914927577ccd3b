// The "首页" tab. Its content comes with its own page work; for now it names itself.
import React from 'react';

import { TabPlaceholder } from '../../../shared/route_placeholder';

export function QhHomeIndexScreen() {
  return <TabPlaceholder label="首页" />;
}
