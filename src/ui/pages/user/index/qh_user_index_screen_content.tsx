// The user tab's content: the profile is loaded once, when the tab starts; whatever decodes becomes
// the tab's own model (handed to the personal data) and `QhUserViewModel`'s profile. Until a
// profile with "data" has come the content is empty; a failed load changes nothing.
import React, { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { QhUserIndexModel } from '@/core/models/user/qh_user_index_model';
import { fetchUserProfile } from '@/core/session/user_profile';
import { useQhUserViewModel } from '@/core/viewmodel/initialize_providers';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { useMounted } from '@/ui/shared/use_mounted';
import { QhUserIndexScreenContentFunction } from './qh_user_index_screen_content_function';
import { QhUserIndexScreenContentHeader } from './qh_user_index_screen_content_header';
import { QhUserIndexScreenContentIcon } from './qh_user_index_screen_content_icon';

export function QhUserIndexScreenContent() {
  const userViewModel = useQhUserViewModel({ watch: false });
  const [model, setModel] = useState(() => new QhUserIndexModel());
  const mounted = useMounted();

  useEffect(() => {
    const _loadDatas = async () => {
      const result = await fetchUserProfile();
      if (result.kind === 'failed') {
        console.log(`个人资料加载失败：${result.reason}`);
        return;
      }
      // a tab that has gone (the session ended meanwhile) must not put its account back
      if (!mounted.current) return;
      userViewModel.userModel = result.model;
      setModel(result.model);
    };
    void _loadDatas();
  }, [userViewModel, mounted]);

  if (model.data === null) return null;
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="user-content">
      <QhUserIndexScreenContentHeader model={model} />
      <QhUserIndexScreenContentIcon />
      <QhUserIndexScreenContentFunction />
    </ScrollView>
  );
}

const styles = scaledStyles(() => ({
  scroll: { flex: 1, backgroundColor: 'transparent' },
  content: { paddingBottom: sz(spacing.xxl) },
}));
