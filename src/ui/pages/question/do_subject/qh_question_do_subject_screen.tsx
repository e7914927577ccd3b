// "/question/do_subject": a page that nothing opens yet. It shows an empty box, without an app bar
// or anything else; the map it may be given is not used.
import React from 'react';
import { StyleSheet, View } from 'react-native';

export function QhQuestionDoSubjectScreenContent() {
  return <View style={styles.box} testID="do-subject-content" />;
}

export function QhQuestionDoSubjectScreen() {
  return <QhQuestionDoSubjectScreenContent />;
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
