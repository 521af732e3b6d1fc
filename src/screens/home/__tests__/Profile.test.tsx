/*
 * Opens the profile screen in a small navigation stack against a stub server and checks the drawn
 * record, the photo source and the shortcuts that the rights allow. `openProfile` registers the
 * reply, renders the stack and waits for the record, so what follows can read the fields at once
 * through `value`. The last test keeps its reply back instead, to see the screen before the data
 * comes. Storage is cleared before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { settle } from '@/testing/settle';
import { setUpStubServer } from '@/testing/stubServer';
import { Profile } from '../Profile';
import { clearStorage, PATHS, renderStack, standIn } from './peopleFixtures';

jest.mock('@/platform/alert');

const stub = setUpStubServer();
beforeEach(clearStorage);

/**
 * Three kinds of missing value are covered: the text "null" for the photo, a real null for
 * `ReportingTo`, and no blood type key at all.
 */
const record = {
  EmployeeName: 'Mya Thandar',
  EmployeeCode: 'SL-0012',
  EmailId: 'mya@shwelotus.test',
  CompanyBranch: 'Yangon Head Office',
  DesignationName: 'Sales Executive',
  Photograph: 'null',
  ReportingTo: null,
};

/**
 * A custom `reply` must keep the name and code of `record`, because the wait below looks for
 * exactly that line.
 */
async function openProfile(rights: string[], reply: unknown = { employeeDetails: [record] }) {
  stub.on('POST', PATHS.profile, { body: reply });
  const app = renderStack({ Profile, AttendanceTab: standIn('AttendanceTab'), Leave: standIn('Leave') }, rights);
  // Waits on the screen for the record, so that its arrival is drawn while the test looks.
  await screen.findByText(': Mya Thandar (SL-0012)');
  await settle();
  return app;
}

const value = (id: string) => screen.getByTestId(`profile-${id}`).props.children as string;

test('loads the own record on opening and shows it; missing values leave the colon alone', async () => {
  await openProfile([]);
  expect(stub.requestsTo(PATHS.profile)).toHaveLength(1);
  expect(value('name')).toBe(': Mya Thandar (SL-0012)');
  expect(value('designation')).toBe(': Sales Executive');
  expect(value('reportingTo')).toBe(': ');
  expect(value('bloodType')).toBe(': ');
  expect(value('email')).toBe('mya@shwelotus.test');
  // "null" is no photo: the avatar, a bundled image.
  expect(screen.getByTestId('profile-photo').props.source).not.toHaveProperty('uri');
});

test('a server photo is fetched from the server root', async () => {
  await openProfile([], { employeeDetails: [{ ...record, Photograph: '/Photos/12.png' }] });
  expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: `${stub.root}/Photos/12.png` });
});

test.each<[string, string[], string[]]>([
  ['no right', [], []],
  ['every right', ['OT REQUEST', 'CHANGE REQUEST', 'LEAVE REQUEST'], ['ot', 'cr', 'leave']],
  ['the leave right only', ['LEAVE REQUEST'], ['leave']],
])('shortcuts with %s', async (_case, rights, shown) => {
  await openProfile(rights);
  expect(screen.getByTestId('profile-divider')).toBeTruthy();
  // The full list is compared, so a shortcut too many, one missing or a changed order fails;
  // `profile-shortcut-leave` is cut down to `leave` first.
  expect(screen.queryAllByTestId(/^profile-shortcut-/).map((node) => String(node.props.testID).replace('profile-shortcut-', ''))).toEqual(shown);
});

test.each<[string, string, string]>([
  ['ot', 'OT', 'AttendanceTab'],
  ['cr', 'CR', 'AttendanceTab'],
  ['leave', 'Leave', 'Leave'],
])('the %s shortcut writes its hint, then opens its screen', async (id, hint, route) => {
  const { store } = await openProfile(['OT REQUEST', 'CHANGE REQUEST', 'LEAVE REQUEST']);
  fireEvent.press(screen.getByTestId(`profile-shortcut-${id}`));
  expect(store.getState().home.profileNavValue).toBe(hint);
  expect(await screen.findByTestId(route)).toBeTruthy();
});

test('a refresh that arrives later fills an empty profile without leaving the screen', async () => {
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` is already the real resolver when this
  // statement ends; the stub holds the reply until it is called.
  stub.on('POST', PATHS.profile, { body: { employeeDetails: [record] }, after: new Promise<void>((resolve) => (release = resolve)) });
  const { store } = renderStack({ Profile }, []);
  await screen.findByTestId('Profile');
  expect(value('name')).toBe(': ');
  release();
  await screen.findByText(': Mya Thandar (SL-0012)');
  await settle();
  expect(store.getState().profile.profileData).toEqual(record);
});
