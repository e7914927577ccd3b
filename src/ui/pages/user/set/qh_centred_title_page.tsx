// A page that shows only its title, in the app bar and centred below it ("给我们点赞", "设置权限").
import React from 'react';
import { Text, View } from 'react-native';

import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { QhPageShell } from '@/ui/widgets/page/qh_page_shell';

export function QhCentredTitlePage({ title, testID }: { title: string; testID: string }) {
  return (
    <QhPageShell title={title} testID={testID}>
      <View style={styles.body}>
        <Text style={styles.text}>{title}</Text>
      </View>
    </QhPageShell>
  );
}

const styles = scaledStyles(() => ({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: sz(32), color: QhAppTheme.appTitleTextColors },
}));
