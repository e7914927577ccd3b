// A page that shows only its title, in the app bar and centred below it ("给我们点赞", "设置权限").
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { QhPageShell } from '@/ui/widgets/page/qh_page_shell';

export function QhCentredTitlePage({ title, testID }: { title: string; testID: string }) {
  return (
    <QhPageShell title={title} testID={testID}>
      <View style={styles.body}>
        <QhText preset="subtitle32" style={styles.text}>
          {title}
        </QhText>
      </View>
    </QhPageShell>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: QhAppTheme.appTitleTextColors },
});
