// The "首页" tab. Its content comes with its own page work; for now it names itself.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function QhHomeIndexScreen() {
  return (
    <View style={styles.page} testID="tab-首页">
      <Text style={styles.title}>首页</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 18, color: '#333333' },
});
