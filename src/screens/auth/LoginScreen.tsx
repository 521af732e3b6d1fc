import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useScreenNavigation, useScreenRoute } from '@/navigation/types';
import { FormField } from '@/components/FormField';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Loader } from '@/components/Loader';
import { fetchSignedInCode } from '@/navigation/signedInCode';
import { legalPages, recaptchaSettings } from '@/config/settings';
import { appInfo } from '@/platform/appInfo';
import { appleSignIn } from '@/platform/appleSignIn';
import { backKey } from '@/platform/backKey';
import { RecaptchaOnDemand } from './login/RecaptchaOnDemand';
import { signInWithApple, signInWithGoogle, type SsoSignInContext } from '@/screens/auth/sso';
import { useAppDispatch } from '@/store/hooks';
import { getFCMToken } from '@/utils/pushRegistration';
import { logger } from '@/utils/logger';
import logo from '@/Image/TALVO_LOGO.png';
import { prepareGoogleSignIn } from './login/googleSession';
import { usePasswordSignIn } from './login/usePasswordSignIn';
import { useScreenTimers } from './shared/useScreenTimers';
import { colors } from '@/theme';

/**
 * A rejected open is caught and logged here, so the press handler can call this without waiting
 * and the user stays on the form.
 */
const openPage = (url: string) => {
  appInfo.openUrl(url).catch((error: unknown) => logger.warn('Error opening URL:', error));
};

/** A legal page's name; a link only while its address setting holds an address (an empty one would open the app again). */
function LegalLink({ address, text, testID }: { address: string; text: string; testID: string }) {
  // The plain text keeps the same `testID` as the link, so the name can be found in both forms.
  if (address === '') return <Text testID={testID}>{text}</Text>;
  return (
    <Text style={styles.footerLink} onPress={() => openPage(address)} accessibilityRole="link" testID={testID}>
      {text}
    </Text>
  );
}

/** Sign-in by user name and password, with the single-sign-on buttons and the links to the legal pages. */
export function LoginScreen() {
  const { t } = useTranslation();
  const navigation = useScreenNavigation<'LoginScreen'>();
  const params = useScreenRoute<'LoginScreen'>().params;
  const sessionEnded = params?.sessionEnded === true;
  const dispatch = useAppDispatch();
  const { busy, setBusy, signIn, recaptcha, replaceWith, pushToken } = usePasswordSignIn();
  const [userName, setUserName] = useState(params?.userName ?? '');
  const [password, setPassword] = useState('');
  const [starting, setStarting] = useState(true);
  const [appleAvailable, setAppleAvailable] = useState(false);
  const passwordField = useRef<TextInput>(null);
  const later = useScreenTimers();

  // Once the form is usable, the signed-in app's code is fetched while it waits.
  useEffect(() => {
    if (!starting) fetchSignedInCode();
  }, [starting]);

  useEffect(() => {
    let mounted = true;
    void prepareGoogleSignIn().finally(() => mounted && setStarting(false));
    void getFCMToken().then((token) => {
      pushToken.current = token ?? '';
    });
    appleSignIn
      .isAvailable()
      .then((available) => mounted && setAppleAvailable(available))
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [pushToken]);

  // While this screen has focus the hardware back button does nothing.
  useFocusEffect(
    useCallback(() => {
      return backKey.addListener(() => true);
    }, []),
  );

  const ssoContext: SsoSignInContext = { dispatch, setBusy, replaceWith, later };

  if (starting) {
    return (
      <View style={styles.starting} testID="LoginScreen">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="LoginScreen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="TALVO" />
        {sessionEnded ? (
          <Text style={styles.notice} accessibilityRole="alert" testID="login-session-ended">
            {t('Session_Ended')}
          </Text>
        ) : null}
        <FormField
          width="100%"
          gap={0}
          placeholder={t('username_hint')}
          value={userName}
          onChangeText={setUserName}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          testID="login-username"
        />
        <FormField
          ref={passwordField}
          width="100%"
          gap={16}
          placeholder={t('password_hint')}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          returnKeyType="done"
          onSubmitEditing={() => void signIn(userName, password)}
          testID="login-password"
        />
        <Pressable onPress={() => navigation.navigate('PasswordResetScreen')} testID="login-forgot-password">
          <Text style={styles.link}>{t('Forgot_Password')}</Text>
        </Pressable>
        <PrimaryButton title={t('login_button_text')} onPress={() => void signIn(userName, password)} gap={0} width="100%" testID="login-button" />
        <Pressable
          style={[styles.ssoButton, styles.firstSsoButton]}
          onPress={() => navigation.navigate('azureAuth')}
          accessibilityRole="button"
          testID="login-office365"
        >
          <Text style={styles.ssoText}>{t('Login_with_ms_account')}</Text>
        </Pressable>
        <Pressable style={styles.ssoButton} onPress={() => void signInWithGoogle(ssoContext)} accessibilityRole="button" testID="login-google">
          <Text style={styles.ssoText}>{t('Sign_in_with_Google')}</Text>
        </Pressable>
        {appleAvailable ? (
          <Pressable style={styles.ssoButton} onPress={() => void signInWithApple(ssoContext)} accessibilityRole="button" testID="login-apple">
            <Text style={styles.ssoText}>{t('Sign_in_with_Apple')}</Text>
          </Pressable>
        ) : null}
        <Text style={styles.footer}>
          {`${t('by_continue')} `}
          <LegalLink address={legalPages.privacyPolicyUrl} text={t('privacy_policy_text_b')} testID="login-privacy-policy" />
          {' & '}
          <LegalLink address={legalPages.serviceTermsUrl} text={t('terms_text_b')} testID="login-service-terms" />
        </Text>
      </ScrollView>
      <Loader loading={busy} />
      <RecaptchaOnDemand
        visible={recaptcha.visible}
        siteKey={recaptchaSettings.siteKey}
        baseUrl={recaptchaSettings.originUrl}
        lang="en"
        size="normal"
        theme="light"
        hideBadge={false}
        enterprise={false}
        onVerify={recaptcha.onVerify}
        onExpire={recaptcha.onExpire}
        onError={recaptcha.onError}
        onClose={recaptcha.onClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  starting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  logo: { width: 240, height: 150, alignSelf: 'center', marginBottom: 24 },
  link: { color: colors.primary, textAlign: 'right', marginTop: 16, marginBottom: 24 },
  notice: { color: colors.primary, textAlign: 'center', fontSize: 15, marginBottom: 16 },
  ssoButton: { borderWidth: 1, borderColor: colors.primary, borderRadius: 6, paddingVertical: 12, alignItems: 'center', marginBottom: 12 },
  firstSsoButton: { marginTop: 16 },
  ssoText: { color: colors.primary, fontSize: 15 },
  footer: { textAlign: 'center', color: colors.textMuted, marginTop: 16 },
  footerLink: { color: colors.primary, textDecorationLine: 'underline' },
});
