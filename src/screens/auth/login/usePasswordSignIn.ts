/*
 * Takes a password sign-in from the typed fields to the next screen. `signIn` checks the input,
 * sends the Login request and acts on the sorted reply: a plain success writes the session and
 * opens the main view, while a two-factor reply writes it and goes to the code screen. A reply
 * that asks for reCAPTCHA parks its session in `pending`, unwritten, until `onRecaptchaToken` has
 * verified the widget's token. Routes replace the sign-in screen, so going back does not return to
 * the form.
 */
import { useCallback, useRef, useState } from 'react';
import { StackActions, useNavigation } from '@react-navigation/native';
import { alert } from '@/platform/alert';
import { showShortToast } from '@/platform/toast';
import { loadSignedInApp } from '@/navigation/signedInCode/signedInStart';
import type { SignInTarget } from '@/screens/auth/sso';
import { useAppDispatch } from '@/store/hooks';
import { storeEmployeeDetails } from '@/session';
import { writePasswordSession } from '@/session/passwordSession';
import { logger } from '@/utils/logger';
import { showAlert } from '@/utils/showAlert';
import { LOGIN_FAILED, sessionFailureText } from '../shared/sessionFailure';
import { checkLoginInput } from './loginChecks';
import { readLoginReply, type LoginSession } from './loginReply';
import { loginFailureText, postLogin, verifyRecaptcha } from './loginCalls';

export { LOGIN_FAILED } from '../shared/sessionFailure';
export const LOGIN_SUCCESS = 'Login Successfully!';

type NextRoute = SignInTarget | 'ConfirmPasswordScreen';

/** The password sign-in of the sign-in screen: the checks, the Login request, its reply and the reCAPTCHA step. */
export function usePasswordSignIn() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [busy, setBusy] = useState(false);
  const [pending, setPending] = useState<LoginSession | null>(null);
  // A ref, so that a token set at any time is read by the next session write without a render or
  // new callbacks. It stays the empty text until the caller sets it.
  const pushToken = useRef('');

  const replaceWith = useCallback((route: NextRoute) => navigation.dispatch(StackActions.replace(route)), [navigation]);

  /** Writes the session; a failed write (rolled back by the writer) shows "Login failed" and answers false. */
  const writeSessionOrFail = useCallback(
    async (session: LoginSession): Promise<boolean> => {
      try {
        await writePasswordSession(session, dispatch, pushToken.current);
        return true;
      } catch (error) {
        alert(LOGIN_FAILED, sessionFailureText(error));
        return false;
      }
    },
    [dispatch],
  );

  const openMainView = useCallback(
    async (session: LoginSession) => {
      // A failed write has already shown its alert; stopping here keeps the user on the form, with
      // no success toast.
      if (!(await writeSessionOrFail(session))) return;
      await loadSignedInApp();
      showShortToast(LOGIN_SUCCESS);
      replaceWith('MainNavigator');
    },
    [writeSessionOrFail, replaceWith],
  );

  const signIn = useCallback(
    async (userName: string, password: string) => {
      const warning = checkLoginInput(userName, password);
      if (warning) {
        showAlert('Warning', warning);
        return;
      }
      setBusy(true);
      let body: unknown;
      try {
        body = await postLogin(userName, password);
      } catch (error) {
        setBusy(false);
        showAlert(LOGIN_FAILED, loginFailureText(error));
        return;
      }
      // Busy spans the Login request alone: success and failure both clear it before any alert,
      // session write or navigation.
      setBusy(false);
      const outcome = readLoginReply(body);
      switch (outcome.kind) {
        case 'refused':
          alert(LOGIN_FAILED, outcome.message);
          return;
        case 'unusable':
          // The change is made for the user name typed here: no session, and so no stored e-mail address, exists.
          if (outcome.passwordExpired) navigation.dispatch(StackActions.replace('ConfirmPasswordScreen', { expiredUserName: userName }));
          else alert(LOGIN_FAILED, outcome.message);
          return;
        case 'noSession':
          await storeEmployeeDetails(outcome.employeeDetails);
          alert(LOGIN_FAILED, outcome.message);
          return;
        case 'recaptcha':
          // A non-null `pending` is what makes the widget visible.
          setPending(outcome.session);
          return;
        case 'twoFactor':
          // Unlike the reCAPTCHA case, the session is written before the second step, and the
          // success toast is left out.
          if (await writeSessionOrFail(outcome.session)) replaceWith('VerifyTwoFactorActivity');
          return;
        case 'signedIn':
          await openMainView(outcome.session);
      }
    },
    [navigation, openMainView, replaceWith, writeSessionOrFail],
  );

  const onRecaptchaToken = useCallback(
    async (token: string) => {
      const session = pending;
      // A token that arrives with nothing pending, for example after the widget was closed, is
      // ignored.
      if (!session) return;
      // Starts as false so that a request that throws ends like a refused token: the widget hides
      // and the main view stays closed.
      let verified = false;
      try {
        verified = await verifyRecaptcha(token);
      } catch (error) {
        logger.warn('The reCAPTCHA verification failed.', error);
      }
      setPending(null);
      if (verified) await openMainView(session);
    },
    [openMainView, pending],
  );

  const recaptcha = {
    visible: pending !== null,
    onVerify: (token: string) => void onRecaptchaToken(token),
    onExpire: () => alert('expired token!'),
    onError: () => undefined,
    // Closing drops the parked session, so the user has to sign in again; expiry and errors leave
    // it pending and the widget visible.
    onClose: () => setPending(null),
  };

  return { busy, setBusy, signIn, recaptcha, replaceWith, pushToken };
}
