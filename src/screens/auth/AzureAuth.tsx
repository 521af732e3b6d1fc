import React, { Component } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import { BackControl } from '@/components/BackControl';
import type { RootStackParamList } from '@/navigation/routes';
import type { ScreenNavigation } from '@/navigation/types';
import { alert } from '@/platform/alert';
import { microsoftSignIn, RNAppModule } from '@/platform/microsoftSignIn';
import type { AppDispatch } from '@/store/createAppStore';
import { homeActions } from '@/store/home/homeSlice';
import { microsoftServerSignIn, profileEmail, type SaveData } from './sso/microsoftLogin';
import { colors } from '@/theme';

/** What the screen does with its navigation: it goes back, or replaces itself with the signed-in start. */
type AzureAuthNavigation = Pick<ScreenNavigation<'azureAuth', RootStackParamList>, 'goBack' | 'replace'>;

interface AzureAuthProps {
  navigation: AzureAuthNavigation;
  saveData: SaveData;
  dispatch: AppDispatch;
}

export const REQUESTING_ACCESS_TOKEN = 'Requesting access token';
export const OFFICE365_LOGIN_FAILED = 'Office365 Login failed';
/** The web build's Microsoft sign-in answers with this code: it has no sign-in of its own. */
export const UNAVAILABLE_IN_WEB_VERSION = 'unavailable_in_web_version';
export const UNAVAILABLE_IN_WEB_VERSION_TEXT = 'Login With Office 365 is not available in the web version. Please sign in with your user name and password.';

/** The alert's text for a failure code: a code of the platform's own has a sentence, any other shows as it is. */
export const microsoftFailureText = (code: string): string => (code === UNAVAILABLE_IN_WEB_VERSION ? UNAVAILABLE_IN_WEB_VERSION_TEXT : code);

/** "Login With Office 365": the Microsoft work account's e-mail address signs in to the server. */
class AzureAuthScreen extends Component<AzureAuthProps> {
  override componentDidMount(): void {
    if (RNAppModule) {
      RNAppModule.loginWithOffice365((error, email) => {
        if (email) void this.loginBackend(email);
        else if (error) alert(OFFICE365_LOGIN_FAILED, String(error));
      });
    } else {
      void this.startWebLogin();
    }
  }

  /** The sign-in in the system browser; its outcome goes to `_onLoginSuccess` or `_onLoginCancel`. */
  async startWebLogin(): Promise<void> {
    let result: Awaited<ReturnType<typeof microsoftSignIn.login>>;
    try {
      result = await microsoftSignIn.login();
    } catch (error) {
      this.loginFailed(error instanceof Error ? error.message : String(error));
      return;
    }
    if (result.type === 'success') await this._onLoginSuccess(result.accessToken);
    else if (result.type === 'cancel') this._onLoginCancel();
    else this.loginFailed(result.code);
  }

  /** A web sign-in that failed (the web build has none) ends back on the sign-in screen after its alert. */
  loginFailed(code: string): void {
    alert(OFFICE365_LOGIN_FAILED, microsoftFailureText(code), [{ text: 'OK', onPress: () => this.props.navigation.goBack() }]);
  }

  /** The web login succeeded: the signed-in user's profile names the account. */
  _onLoginSuccess = async (accessToken: string): Promise<void> => {
    let profile;
    try {
      profile = await microsoftSignIn.fetchProfile(accessToken);
    } catch (error) {
      alert(`first${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (profile.error?.code) {
      alert(OFFICE365_LOGIN_FAILED, profile.error.code);
      return;
    }
    await this.loginBackend(profileEmail(profile));
  };

  /** The user cancelled the web login: the screen stays until the user goes back. */
  _onLoginCancel = (): void => undefined;

  loginBackend = (email: string): Promise<void> =>
    microsoftServerSignIn(email, {
      saveData: this.props.saveData,
      dispatch: this.props.dispatch,
      replaceWith: (target) => this.props.navigation.replace(target),
      // BackHandler.exitApp ends the app on Android and does nothing elsewhere.
      onWrongCredentialClosed: () => BackHandler.exitApp(),
    });

  override render() {
    return (
      <SafeAreaView style={styles.root} testID="azureAuth">
        <View style={styles.header}>
          <BackControl onPress={() => this.props.navigation.goBack()} />
        </View>
        <View style={styles.body}>
          <Text style={styles.text}>{REQUESTING_ACCESS_TOKEN}</Text>
        </View>
      </SafeAreaView>
    );
  }
}

const mapDispatchToProps = (dispatch: AppDispatch): { saveData: SaveData; dispatch: AppDispatch } => ({
  dispatch,
  saveData: (token, companyId, employeeId, employeeName, employeeCode) => {
    dispatch(homeActions.SET_BEARER_TOKEN(token));
    dispatch(homeActions.SET_COMPANY_ID(companyId));
    dispatch(homeActions.SET_EMPLOYEE_ID(employeeId));
    dispatch(homeActions.SET_EMPLOYEE_NAME(employeeName));
    dispatch(homeActions.SET_EMPLOYEE_CODE(employeeCode));
  },
});

export const AzureAuth = connect(null, mapDispatchToProps)(AzureAuthScreen);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: 8, paddingTop: 8 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: colors.text },
});
