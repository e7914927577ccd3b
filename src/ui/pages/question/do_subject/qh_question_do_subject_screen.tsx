// "/question/do_subject": an empty page that nothing opens yet. It takes a map it does not use.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QhPageShell } from '@/ui/widgets/page/qh_page_shell';

export function QhQuestionDoSubjectScreenContent() {
  return <View style={styles.box} testID="do-subject-content" />;
}

export function QhQuestionDoSubjectScreen() {
  return (
    <QhPageShell testID="do-subject-page">
      <QhQuestionDoSubjectScreenContent />
    </QhPageShell>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
