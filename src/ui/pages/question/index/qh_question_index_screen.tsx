// The "题库" tab. Its content comes with its own page work; for now it names itself.
import React from 'react';

import { TabPlaceholder } from '../../../shared/route_placeholder';

export function QhQuestionIndexScreen() {
  return <TabPlaceholder label="题库" />;
}
