// The helpers of the platform modules' test doubles (src/platform/<name>/__mocks__). A test mocks the module
// with `jest.mock('@/platform/<name>')` alone and imports the helpers from here; each one reaches the mock
// that the code under test sees, also after `jest.resetModules()`.
import type * as AlertMock from '@/platform/alert/__mocks__/index.native';
import type * as DocumentPickerMock from '@/platform/documentPicker/__mocks__/documentPickerMock';
import type * as DateTimePickerMock from '@/platform/dateTimePicker/__mocks__/index.native';
import type * as MicrosoftSignInMock from '@/platform/microsoftSignIn/__mocks__/index.ios';
import type * as PushMock from '@/platform/push/__mocks__/index.native';
import type * as SecureStoreMock from '@/platform/secureStore/__mocks__/index.native';
import type * as ToastMock from '@/platform/toast/__mocks__/index';
import type { AlertOptions, AlertButton } from '@/platform/alert';
import type { Office365Module } from '@/platform/microsoftSignIn';
import type { PickerFlavour } from '@/platform/dateTimePicker';
import type { PickedFile } from '@/platform/documentPicker';
import type { PushMessage } from '@/platform/push';

export type { ShownAlert } from '@/platform/alert/__mocks__/index.native';

const alertMock = () => jest.requireMock<typeof AlertMock>('@/platform/alert');
const toastMock = () => jest.requireMock<typeof ToastMock>('@/platform/toast');
const pushMock = () => jest.requireMock<typeof PushMock>('@/platform/push');
const microsoftMock = () => jest.requireMock<typeof MicrosoftSignInMock>('@/platform/microsoftSignIn');
const pickerMock = () => jest.requireMock<typeof DateTimePickerMock>('@/platform/dateTimePicker');
const documentPickerMock = () => jest.requireMock<typeof DocumentPickerMock>('@/platform/documentPicker');
const secureStoreMock = () => jest.requireMock<typeof SecureStoreMock>('@/platform/secureStore');

// alert
/** Every alert of this test, oldest first. */
export const shownAlerts = (): { title: string; message?: string; buttons: AlertButton[]; options?: AlertOptions }[] =>
  alertMock().shownAlerts();
/** The alerts of this test as [title, message, button texts]. */
export const alertsShown = (): [string, string | undefined, string[]][] => alertMock().alertsShown();
/** The latest alert; fails when none was shown. */
export const lastAlert = () => alertMock().lastAlert();
/** Presses the button `text` of the latest alert that has one; fails when no alert has it. */
export const pressAlertButton = (text: string): void => alertMock().pressAlertButton(text);

// toast
/** The texts of the toasts of this test, oldest first. */
export const toastsShown = (): string[] => toastMock().toastsShown();

// push
/** The token the push mock gives unless a test says otherwise. */
export const MOCK_PUSH_TOKEN = 'push-1';
/** Hands a message to every foreground handler still registered with the push mock. */
export const sendForegroundMessage = (message: PushMessage): void => pushMock().sendForegroundMessage(message);
/** Opens a message from the tray: hands it to every tray-open handler still registered with the push mock. */
export const openFromTray = (message: PushMessage): void => pushMock().openFromTray(message);

// Microsoft sign-in
/** Gives the app the module that runs the whole Microsoft sign-in itself (as on iPhones), or takes it away. */
export const setOffice365Module = (module: Office365Module | null): void => microsoftMock().setOffice365Module(module);

// pickers
export const setPickerFlavour = (flavour: PickerFlavour): void => pickerMock().setPickerFlavour(flavour);
/** The date that the stand-in picker's "stub-confirm" picks. */
export const setPickedDate = (date: Date): void => pickerMock().setPickedDate(date);

// document picker
/** A picked file named `name`, read from "file:///picked/<name>". */
export const pickedFile = (name: string, extra: Partial<PickedFile> = {}): PickedFile => ({ uri: `file:///picked/${name}`, name, ...extra });
/** The next pick returns these files; each reads as the content of the same position (missing: unreadable). */
export const mockPick = (files: PickedFile[], contents: string[] = []): void => documentPickerMock().mockPick(files, contents);
/** The next pick is closed without a choice. */
export const mockPickCanceled = (): void => documentPickerMock().mockPickCanceled();

// encrypted store
export const secureStoreContents = (): Record<string, string> => secureStoreMock().secureStoreContents();
export const clearSecureStore = (): void => secureStoreMock().clearSecureStore();

// reCAPTCHA
/** The token that the reCAPTCHA stand-in's "recaptcha-token" button gives. */
export const MOCK_RECAPTCHA_TOKEN = 'captcha-token';

// The mocked functions themselves, for files that reload the app's modules (`jest.resetModules()`): a plain
// import would hold the mock of the first load.
export const mockedAlert = () => alertMock().alert;
export const mockedToast = () => toastMock().showShortToast;
