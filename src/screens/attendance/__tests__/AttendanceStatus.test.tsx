/*
 * Drives the counts screen, the Tab screen and its lists together in a real stack navigator, with
 * the server stubbed and alerts and toasts mocked. Each test starts with empty storage, fake
 * timers and replies chosen by masterType for the counts and by Status for the lists. After
 * mount() opens the counts, a tap on a badge leads through storage and navigation to Tab, and
 * lists() reads back what its pages asked for. Total is rendered alone, since it needs neither
 * navigation nor replies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { settle } from '@/testing/settle';
import { setUpStubServer, type RecordedRequest } from '@/testing/stubServer';
import { waitFor } from '@/testing/waitFor';
import { AttendanceStatusScene, STATUS_SECOND_LOAD_MS } from '../status/AttendanceStatusScene';
import { Tab } from '../Tab';
import { Total } from '../Total';
import { renderSignedIn } from './attendanceFixtures';

jest.mock('@/platform/alert');
jest.mock('@/platform/toast');

const COUNTS = '/MobileApiV2/MobileApiV2/GetPresentAbsentByMasters';
/**
 * Picks out the list requests. The counts path begins with '/MobileApiV2/', so it does not match
 * this prefix and lists() leaves it out.
 */
const V1 = '/MobileApi/MobileApi/';

/**
 * The second row has no DepartmentID; the test of ignored taps presses it to show that nothing
 * opens without an id.
 */
const DEPARTMENTS = [
  { DepartmentID: 2, DepartmentName: 'Sales', PC: 1, AC: 1, LC: 1, TC: 3 },
  { DepartmentName: 'Nobody', PC: 0, AC: 0, LC: 0, TC: 0 },
];
/**
 * The id is a string here and a number in the departments, which shows in storage: '7' is kept as
 * '"7"' with its quotes, 2 as '2'. One branch against two departments also lets a test see
 * leftover rows.
 */
const BRANCHES = [{ CompanyBranchId: '7', Name: 'Mandalay Branch', PC: 4, AC: 0, LC: 1, TC: 5 }];

const stub = setUpStubServer();
const Stack = createNativeStackNavigator();

// The choice made by a tap is written to storage, so it is cleared to keep one test from steering
// the next. The three functions left real let promises and stub replies go on while the timers
// stand still.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  stub.on('POST', COUNTS, (request) => ({ body: request.query.get('masterType') === 'CompanyBranch' ? BRANCHES : DEPARTMENTS }));
  // Answers by the Status in the query. A path outside the list prefix gets a 404, and any Status
  // other than Present or Absent gets the leave row.
  stub.handle((request) => {
    if (!request.pathname.startsWith(V1)) return { status: 404 };
    const status = request.query.get('Status');
    if (status === 'Present') return { body: [{ Name: 'Mya Thandar', FInTime: '08:58', FOutTime: '', SInTime: '', SOutTime: '' }] };
    // The two rows spell the status field differently: one has an empty firstHalfStatus beside a
    // filled FirstHalfStatus, the other only firstHalfStatus. The first row must still show
    // 'Absent', so an empty value may not hide the other spelling.
    if (status === 'Absent') return { body: [{ Name: 'Su Su Lwin', firstHalfStatus: '', FirstHalfStatus: 'Absent' }, { Name: 'Aung Ko Ko', firstHalfStatus: 'Absent' }] };
    return { body: [{ EmpName: 'Ei Mon Kyaw', Status: 'Medical Leave' }] };
  });
});
// Other tests must not inherit the frozen timers.
afterEach(() => jest.useRealTimers());

/**
 * Both screens are registered because a tap on a count navigates to the route named 'Tab'.
 * Settling lets the first counts arrive before a test presses anything.
 */
async function mount() {
  const view = await renderSignedIn(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={AttendanceStatusScene} />
        <Stack.Screen name="Tab" component={Tab} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return view;
}

/**
 * Gives each list request as its method and its URL without the prefix, for example 'GET
 * CheckLeaveStatusByTab?...', so an expectation covers method, path and query in one string.
 */
const lists = (): string[] => stub.requests.filter((r: RecordedRequest) => r.pathname.startsWith(V1)).map((r) => `${r.method} ${r.url.slice(V1.length)}`);

describe('the attendance-status tab', () => {
  it('asks for the department counts twice, then the chosen type, and shows only counts of the type shown', async () => {
    await mount();
    // The second department request waits on a timer, and fake timers move only when told to.
    await act(() => jest.advanceTimersByTimeAsync(STATUS_SECOND_LOAD_MS));
    await settle();
    expect(stub.requestsTo(COUNTS).map((r) => r.query.get('masterType'))).toEqual(['Department', 'Department']);
    expect(screen.getByTestId('status-row-0')).toHaveTextContent(/Sales/);

    fireEvent.press(screen.getByTestId('status-type'));
    fireEvent.press(screen.getByTestId('status-type-CompanyBranch'));
    await settle();
    expect(screen.getByTestId('status-header-type')).toHaveTextContent('CompanyBranch');
    expect(screen.getByTestId('status-row-0')).toHaveTextContent(/Mandalay Branch/);
    // The departments filled two rows and the branches fill one, so a remaining second row would
    // be a department shown under the wrong type.
    expect(screen.queryByTestId('status-row-1')).toBeNull();
  });

  // Each case gives the type, the badge pressed, the storage entries expected, the page that opens
  // and the three requests. The stored id goes into the URL as it was stored: the branch's '"7"'
  // is sent as %227%22. TabValue '1' opens Absent and '2' opens LeaveAttendanceStatus. The two
  // types differ in methods and paths as well as in ids.
  it.each([
    [
      'a department count',
      'Department',
      'AC',
      { DepartmentID: '2', tabName: 'Department', TabValue: '1' },
      'Absent',
      [
        'POST GetCheckInStatusByDepartmentId?DepartmentId=2&Status=Present',
        'GET GetCheckInStatusByDepartmentId?DepartmentId=2&Status=Absent',
        'GET CheckLeaveStatusByTab?SelectionId=2&Status=Leave&ReqType=Department',
      ],
    ],
    [
      'a branch count',
      'CompanyBranch',
      'LC',
      { CompanyBranchId: '"7"', tabName: 'CompanyBranch', TabValue: '2' },
      'LeaveAttendanceStatus',
      [
        'POST GetPresentListByCompanyBrachNew?BranchId=%227%22&Status=Present',
        'POST GetAbsentAttendanceList?Status=Absent&BranchId=%227%22&PageNumber=1&PageSize=100&filter=',
        'POST CheckLeaveStatusByTab?SelectionId=%227%22&Status=Leave&ReqType=Branch',
      ],
    ],
  ] as const)('a tap on %s stores the choice and opens Tab on its page, which asks for all three lists', async (_case, type, badge, keys, page, requests) => {
    await mount();
    // The counts open on departments, so only the branch case has to switch first.
    if (type === 'CompanyBranch') {
      fireEvent.press(screen.getByTestId('status-type'));
      fireEvent.press(screen.getByTestId('status-type-CompanyBranch'));
      await settle();
    }
    fireEvent.press(screen.getByTestId(`status-row-0-${badge}`));
    // Waits for three requests, then settles, so that an unwanted fourth would have time to arrive
    // and fail the comparison below.
    await waitFor(() => lists().length === 3);
    await settle();
    for (const [key, value] of Object.entries(keys)) expect(await AsyncStorage.getItem(key)).toBe(value);
    expect(screen.getByTestId(`Tab-tab-${page}`).props.accessibilityState).toEqual({ selected: true });
    // Both sides are sorted copies: the order in which the pages ask is left free, while a
    // missing, extra or repeated request still fails.
    expect([...lists()].sort()).toEqual([...requests].sort());
    // Titled with the tapped department or branch; its back control returns to the counts.
    expect(screen.getByTestId('Tab-title')).toHaveTextContent(type === 'CompanyBranch' ? 'Mandalay Branch' : 'Sales');
    fireEvent.press(screen.getByTestId('back-button'));
    await settle();
    expect(screen.queryByTestId('Tab')).toBeNull();
    expect(screen.getByTestId('status-row-0-TC')).toBeTruthy();
  });

  // Checks storage as well as navigation, since a tap that stored its choice without opening Tab
  // would still affect a later read.
  it('ignores taps on a row without an id and on the total', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('status-row-1-PC'));
    fireEvent.press(screen.getByTestId('status-row-0-TC'));
    await settle();
    expect(screen.queryByTestId('Tab')).toBeNull();
    expect(await AsyncStorage.getItem('tabName')).toBeNull();
  });
});

describe('the lists', () => {
  // Follows one visit through all three pages, so the request count taken on the way also shows
  // that the pages loaded together at the start.
  it('searches the absent list by part of a name in any case; a row tap fills the field without filtering', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('status-row-0-PC'));
    await waitFor(() => lists().length === 3);
    await settle();
    expect(screen.getByTestId('Tab-tab-Present').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('present-list-row-0')).toHaveTextContent(/Mya Thandar.*08:58/);
    fireEvent.press(screen.getByTestId('Tab-tab-Absent'));
    await settle();
    expect(lists()).toHaveLength(3); // changing pages asks nothing
    expect(screen.getByTestId('absent-list-row-0')).toHaveTextContent(/Su Su Lwin.*Absent/);

    // The text matches inside 'Aung Ko Ko', across the space and in another case; 'Su Su Lwin'
    // does not contain it, so one row is left.
    fireEvent.changeText(screen.getByTestId('absent-list-search'), 'ko k');
    expect(screen.getByTestId('absent-list-row-0')).toHaveTextContent(/Aung Ko Ko/);
    expect(screen.queryByTestId('absent-list-row-1')).toBeNull();
    // The tap puts the full name in the field. Emptying the field afterwards brings the second row
    // back.
    fireEvent.press(screen.getByTestId('absent-list-row-0'));
    expect(screen.getByTestId('absent-list-search').props.value).toBe('Aung Ko Ko');
    fireEvent.changeText(screen.getByTestId('absent-list-search'), '');
    expect(screen.getByTestId('absent-list-row-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Tab-tab-LeaveAttendanceStatus'));
    await settle();
    expect(screen.getByTestId('leave-list-row-0')).toHaveTextContent('Ei Mon Kyaw  Medical Leave');
  });

  // The row 'Z' is checked together with an empty request log, which shows that the rows come from
  // the fixed constant and not from the stub.
  it('Total lists A to Z and asks nothing', async () => {
    await renderSignedIn(<Total />);
    expect(screen.getByText('Z')).toBeTruthy();
    expect(stub.requests).toHaveLength(0);
  });
});
