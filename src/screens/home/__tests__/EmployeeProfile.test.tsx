/*
 * Checks the colleague profile from opening on stored ids through moving along the reporting line
 * to closing it. A small set of linked sample people answers the requests by employee id, so a
 * test can go from one person to the next and back. Ids and token have to be in storage before the
 * render, which openProfileOf takes care of. The tests then compare the text shown, the names in
 * the two strips and the requests recorded by the stub.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { KEY, writeStoredValue } from '@/session';
import { logged } from '@/testing/logged';
import { settle } from '@/testing/settle';
import { setUpStubServer, type RecordedRequest, type StubReply } from '@/testing/stubServer';
import { EmployeeDirectory } from '../EmployeeDirectory';
import { EmployeeProfile } from '../EmployeeProfile';
import { clearStorage, PATHS, renderStack } from './peopleFixtures';

jest.mock('@/platform/alert');
jest.mock('@/platform/secureStore');
jest.mock('@/utils/logger');

const stub = setUpStubServer();

/**
 * extra is spread last, so it can replace any of the defaults as well as add fields.
 */
const person = (EmployeeName: string, EmployeeCode: string, extra: Record<string, unknown> = {}) => ({
  EmployeeName,
  EmployeeCode,
  DesignationName: 'Clerk',
  DepartmentName: 'Sales',
  CompanyBranch: 'Yangon',
  DateOfJoining: '01-03-2020',
  EmailId: `${EmployeeCode}@shwelotus.test`,
  Location: 'Bahan',
  Photograph: '/Photos/p.png',
  ...extra,
});
/**
 * The photo defaults to an empty path, which is the case where the avatar is shown.
 */
const strip = (UserId: number, EmployeeId: number, EmployeeName: string, Photograph = '') => ({ UserId, EmployeeId, EmployeeName, Photograph });

// The reporting line: Bo Bo (102) reports to Daw Khin (110), who reports to U Tun (120); Bo Bo has two reportees.
const PROFILES: Record<string, unknown> = {
  '102': [[person('Bo Bo', 'E-02')], [strip(610, 110, 'Daw Khin')], [strip(620, 130, 'Ma Su', '/Photos/s.png'), strip(630, 140, 'Ko Lin')]],
  '110': [[person('Daw Khin', 'E-10')], [strip(720, 120, 'U Tun')], [strip(502, 102, 'Bo Bo')]],
  '120': [[person('U Tun', 'E-20')], [], [strip(610, 110, 'Daw Khin')]],
};
/**
 * Picks the reply by the EmployeeId in the query: an override first, then the sample profile, and
 * a 404 for an unknown id. With an override for '140' only Ko Lin's request is affected and the
 * rest of the reporting line still answers.
 */
const byEmployee = (overrides: Record<string, StubReply> = {}) => (request: RecordedRequest): StubReply => {
  const id = request.query.get('EmployeeId') ?? '';
  return overrides[id] ?? (id in PROFILES ? { body: PROFILES[id] } : { status: 404, body: {} });
};

beforeEach(async () => {
  await clearStorage();
  await writeStoredValue(KEY.auth_token, 'token-stored');
});

/**
 * Reads the text exactly as rendered, including the ': ' in front, so an empty field reads as ': '
 * and not as an empty string.
 */
const value = (id: string) => screen.getByTestId(`employee-profile-${id}`).props.children as string;
/**
 * The pattern ends in digits, so 'employee-profile-reports-to-0' matches but its '-0-photo' child
 * does not. Each entry must hold exactly one non-empty text, otherwise getByText throws.
 */
const stripNames = (testID: string) => screen.queryAllByTestId(new RegExp(`^${testID}-\\d+$`)).map((node) => within(node).getByText(/./).props.children as string);

/**
 * Both ids are stored before the render because the profile takes its colleague from storage when
 * it opens. Waiting for the name field is not enough, since it is there without data too; settle
 * lets the reply come in.
 */
async function openProfileOf(employeeId: number, userId: number) {
  await writeStoredValue(KEY.EmployeeIdKudos, employeeId);
  await writeStoredValue(KEY.UserIdKudos, userId);
  const app = renderStack({ EmployeeProfile });
  await screen.findByTestId('employee-profile-name');
  await settle();
  return app;
}

test('opens on the stored colleague with the stored token and shows the three tables', async () => {
  stub.on('GET', PATHS.colleague, byEmployee());
  await openProfileOf(102, 502);
  const [request] = stub.requestsTo(PATHS.colleague);
  expect([request?.query.get('UserId'), request?.query.get('EmployeeId'), request?.headers.authorization]).toEqual(['502', '102', 'Bearer token-stored']);
  // The duration field shows the joining date as received.
  expect([value('name'), value('designation'), value('department'), value('branch'), value('duration')]).toEqual([
    ': Bo Bo (E-02)',
    ': Clerk',
    ': Sales',
    ': Yangon',
    ': 01-03-2020',
  ]);
  expect(screen.getByText('Bo Bo Reports To')).toBeTruthy();
  expect(screen.getByText('Reporting To Bo Bo')).toBeTruthy();
  expect(stripNames('employee-profile-reports-to')).toEqual(['Daw Khin']);
  expect(stripNames('employee-profile-reportees')).toEqual(['Ma Su', 'Ko Lin']);
  // No photo: the avatar; a path: the server's image.
  expect(screen.getByTestId('employee-profile-reports-to-0-photo').props.source).not.toHaveProperty('uri');
  expect(screen.getByTestId('employee-profile-reportees-0-photo').props.source).toEqual({ uri: `${stub.root}/Photos/s.png` });
});

test('without stored ids asks nothing and shows an empty profile', async () => {
  stub.on('GET', PATHS.colleague, byEmployee());
  renderStack({ EmployeeProfile });
  await screen.findByTestId('employee-profile-name');
  // Leaves time for an unwanted request to go out, so that the count of zero is not simply taken
  // too early.
  await settle();
  expect(stub.requestsTo(PATHS.colleague)).toHaveLength(0);
  expect(value('name')).toBe(': ');
  expect(stripNames('employee-profile-reports-to')).toEqual([]);
  expect(screen.getByTestId('employee-profile-close')).toBeTruthy();
});

const NO_EMPLOYEE = 'The employee profile reply holds no employee.';

// The second case has a manager row but an empty first table, which shows that the employee table
// alone decides whether the reply is usable. It shares its warning with the reply that has no
// tables at all.
test.each<[string, StubReply, string]>([
  ['an error status', { status: 500, body: { Message: 'An error has occurred.' } }, 'Loading the employee profile failed: status 500: Request failed with status code 500'],
  ['a reply without the employee table', { body: [[], [strip(610, 110, 'Daw Khin')], []] }, NO_EMPLOYEE],
  ['a reply that is no tables', { body: { Message: 'later' } }, NO_EMPLOYEE],
])('%s on opening leaves the labels empty and stops the spinner', async (_case, reply, warned) => {
  stub.on('GET', PATHS.colleague, reply);
  // The name field is drawn even after a failure, so this helper works for the error cases as
  // well.
  await openProfileOf(102, 502);
  expect(screen.queryByTestId('employee-profile-loading')).toBeNull();
  expect(value('name')).toBe(': ');
  expect(stripNames('employee-profile-reports-to')).toEqual([]);
  expect(logged('warn')).toEqual([warned]);
});

test('the close control shows while the profile loads', async () => {
  let release: () => void = () => undefined;
  stub.on('GET', PATHS.colleague, { body: PROFILES['102'], after: new Promise<void>((resolve) => (release = resolve)) });
  // Only the employee id is stored here, and the profile still loads: a missing user id does not
  // hold the request back.
  await writeStoredValue(KEY.EmployeeIdKudos, 102);
  renderStack({ EmployeeProfile });
  await screen.findByTestId('employee-profile-loading');
  expect(screen.getByTestId('employee-profile-close')).toBeTruthy();
  release();
  await screen.findByText(': Bo Bo (E-02)');
});

test('a tap in a strip loads that person in place with the session token; a failed one keeps the person shown', async () => {
  // Ko Lin (140) is the one whose request fails; everyone else on the path answers normally.
  stub.on('GET', PATHS.colleague, byEmployee({ '140': { status: 500, body: {} } }));
  await openProfileOf(102, 502);
  fireEvent.press(screen.getByTestId('employee-profile-reports-to-0'));
  await screen.findByText(': Daw Khin (E-10)');
  const drill = stub.requestsTo(PATHS.colleague)[1];
  // The opening request carries the token from storage, but a drill-down carries token-1. The two
  // differ on purpose here, so mixing up their sources would fail the test.
  expect([drill?.query.get('UserId'), drill?.query.get('EmployeeId'), drill?.headers.authorization]).toEqual(['610', '110', 'Bearer token-1']);
  expect(stripNames('employee-profile-reportees')).toEqual(['Bo Bo']);

  fireEvent.press(screen.getByTestId('employee-profile-reportees-0'));
  await screen.findByText(': Bo Bo (E-02)');
  fireEvent.press(screen.getByTestId('employee-profile-reportees-1'));
  await screen.findByTestId('employee-profile-name');
  // The name field is on screen all along, so it is settle that gives the failing reply time to
  // arrive before the checks.
  await settle();
  // Four requests: Bo Bo on opening, Daw Khin, Bo Bo again, and the failed one for Ko Lin. Going
  // back to Bo Bo asks the server anew.
  expect(stub.requestsTo(PATHS.colleague)).toHaveLength(4);
  expect(value('name')).toBe(': Bo Bo (E-02)');
  // Bo Bo's strip must survive as well as his name, so a failed load may not clear any part of the
  // profile.
  expect(stripNames('employee-profile-reportees')).toEqual(['Ma Su', 'Ko Lin']);
  expect(logged('warn')).toEqual(['Loading the employee profile failed: status 500: Request failed with status code 500']);
});

test('after two drill-downs the close control goes back to the directory in one step', async () => {
  stub.on('POST', PATHS.directory, { body: [{ FirstName: 'Bo Bo', EmployeeCode: 'E-02', EmployeeId: 102, UserId: 502 }] });
  stub.on('GET', PATHS.colleague, byEmployee());
  renderStack({ EmployeeDirectory, EmployeeProfile });
  // The tap on the row stores the ids, so this test needs no openProfileOf.
  fireEvent.press(await screen.findByTestId('directory-row-0'));
  fireEvent.press(await screen.findByTestId('employee-profile-reports-to-0'));
  await screen.findByText(': Daw Khin (E-10)');
  fireEvent.press(await screen.findByTestId('employee-profile-reports-to-0'));
  await screen.findByText(': U Tun (E-20)');
  // U Tun is the top of the line. His empty table must replace Daw Khin's strip, not leave it
  // standing.
  expect(stripNames('employee-profile-reports-to')).toEqual([]);
  // Two people were opened from inside the profile, yet a single press must reach the directory.
  // That holds only while drilling down changes the person in place and adds no screen to the
  // stack.
  fireEvent.press(screen.getByTestId('employee-profile-close'));
  await screen.findByTestId('directory-row-0');
  await settle();
  expect(screen.queryByTestId('EmployeeProfile')).toBeNull();
});
