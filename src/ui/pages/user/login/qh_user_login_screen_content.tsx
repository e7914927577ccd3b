// The login form: mobile number, SMS code with its countdown button, the login button and the
// agreement line. The agreement tick is never stored, so every new form starts unticked.
import React, { useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, TextInput, View, type ImageSourcePropType } from 'react-native';

import { loginBody, sendLoginCode } from '@/core/actions/session_actions';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import type { PageGuard, StillHere } from '@/ui/shared/use_page_guard';
import { runSubmission } from '@/ui/shared/use_submission';
import { presetStyle, QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { QhMainButton } from '@/ui/widgets/button/qh_main_button';
import { QhProtocolAgreement } from '@/ui/widgets/protocol/qh_protocol_agreement';
import { sendLogin } from './send_login';
import { useCodeCountdown } from './use_code_countdown';
import { useFirstStartConsent } from './use_first_start_consent';

export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;

const images = {
  phone: require('@assets/images/user/login/phone.png'),
  verification: require('@assets/images/user/login/verification.png'),
  clear: require('@assets/images/user/login/clear.png'),
};

/** Keeps only digits, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/** `_getVCode`: asks for the SMS code; the countdown runs whatever the answer (its own guard). */
async function _getVCode(phone: string): Promise<void> {
  await runSubmission(
    {
      send: () => sendLoginCode(phone),
      failedText: '发送失败',
      done: (model) => {
        if (model.info !== null) QhAppToash.showToast(model.info);
      },
    },
    () => true,
  );
}

type FieldProps = {
  icon: ImageSourcePropType;
  hint: string;
  value: string;
  maxLength: number;
  onChange: (text: string) => void;
  autoFocus?: boolean;
  testID: string;
  end: React.ReactNode;
  marginTop: number;
};

function LoginField({ icon, hint, value, maxLength, onChange, autoFocus, testID, end, marginTop }: FieldProps) {
  return (
    <View style={[styles.field, { marginTop }]}>
      <Image source={icon} style={styles.fieldIcon} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={(text) => onChange(digitsOnly(text, maxLength))}
        placeholder={hint}
        placeholderTextColor={QhAppTheme.hintTextColor}
        selectionColor={QhAppTheme.hintTextColor}
        cursorColor={QhAppTheme.hintTextColor}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={maxLength}
        autoFocus={autoFocus}
        testID={testID}
      />
      {end}
    </View>
  );
}

export type QhUserLoginScreenContentProps = {
  /** The page's guard: a login (form or guest) is ignored while another one runs. */
  guard: PageGuard;
};

export function QhUserLoginScreenContent({ guard }: QhUserLoginScreenContentProps) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  const countdown = useCodeCountdown();
  useFirstStartConsent();

  const onCodeButton = () => {
    if (!countdown.idle()) return;
    if (phone.length !== PHONE_LENGTH) {
      QhAppToash.showToast('手机号码有误');
      return;
    }
    countdown.start();
    void _getVCode(phone);
  };

  const _loginClick = async (stillHere: StillHere) => {
    if (!agreed) {
      QhAppToash.showToast('请同意相关协议');
      return;
    }
    Keyboard.dismiss();
    if (phone.length !== PHONE_LENGTH || code.length !== CODE_LENGTH) {
      QhAppToash.dismiss();
      QhAppToash.showToast('号码或验证码有误');
      return;
    }
    await sendLogin(loginBody(phone, code, 'form'), stillHere);
  };

  return (
    // A tap outside the controls closes the keyboard without a handler of the form's own: the page's
    // scroll view does it on a phone, the browser by itself. A press handler around the fields
    // would also take the taps on the fields in a browser and blur them at once.
    <View style={styles.form} testID="login-form">
      <QhText preset="display44Bold" style={styles.title}>
        欢迎使用LumaroAPP
      </QhText>
      <LoginField
        icon={images.phone}
        hint="请输入手机号"
        value={phone}
        maxLength={PHONE_LENGTH}
        onChange={setPhone}
        autoFocus
        testID="login-phone"
        marginTop={sz(80)}
        end={
          phone.length > 0 ? (
            <Pressable onPress={() => setPhone('')} accessibilityRole="button" accessibilityLabel="清除" testID="login-phone-clear">
              <Image source={images.clear} style={styles.clear} />
            </Pressable>
          ) : null
        }
      />
      <LoginField
        icon={images.verification}
        hint="请输入验证码"
        value={code}
        maxLength={CODE_LENGTH}
        onChange={setCode}
        testID="login-code"
        marginTop={sz(16)}
        end={
          <Pressable onPress={onCodeButton} style={styles.codeButton} accessibilityRole="button" testID="login-code-button">
            <QhText preset="body28" style={styles.codeText}>
              {countdown.text}
            </QhText>
          </Pressable>
        }
      />
      <QhMainButton text="注册登录" onPress={() => void guard.run(_loginClick)} style={styles.submit} testID="login-submit" />
      <QhProtocolAgreement agreed={agreed} onToggle={() => setAgreed((a) => !a)} />
    </View>
  );
}

const styles = scaledStyles(() => ({
  form: { flexGrow: 1, paddingBottom: sz(spacing.huge) },
  title: { marginTop: sz(200), textAlign: 'center', color: QhAppTheme.appTitleTextColors },
  field: {
    marginHorizontal: sz(spacing.huge),
    height: sz(100),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: QhAppTheme.fieldColor,
    borderRadius: sz(50),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: QhAppTheme.pageColor,
  },
  fieldIcon: { width: sz(40), height: sz(48), marginLeft: sz(spacing.mdl), marginRight: sz(spacing.md), resizeMode: 'contain' },
  // minWidth 0: a browser's input keeps its intrinsic width otherwise and pushes the code button out
  // outlineStyle: a browser draws its "auto" focus ring whatever the ring's width and colour
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    ...presetStyle('body28'),
    color: QhAppTheme.hintTextColor,
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: { width: sz(32), height: sz(32), marginRight: sz(28) },
  codeButton: { width: sz(200), marginRight: sz(28), alignItems: 'flex-end', justifyContent: 'center', height: '100%' },
  codeText: { color: QhAppTheme.selectedItemColor },
  submit: { marginTop: sz(80), marginHorizontal: sz(116) },
}));
