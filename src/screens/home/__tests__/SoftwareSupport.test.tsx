/*
 * Drives the support screen with a mocked document picker and mocked alerts, and checks what its
 * reply dialog keeps. The tests open the dialog, prepare the picker's next result and only then
 * press attach, as `pick` takes whatever the mock holds. The file lines are then read back through
 * `fileLines`. Closing the dialog, a cancelled pick and the reply buttons must leave the entered
 * state as it was.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { pickDocuments } from '@/platform/documentPicker';
import { alertsShown, mockPick, mockPickCanceled, pickedFile } from '@/testing/platformMocks';
import { settle } from '@/testing/settle';
import { SoftwareSupport } from '../SoftwareSupport';
import { renderStack } from './peopleFixtures';
import { pressBack, tapBeside } from '@/testing/dialogs';

jest.mock('@/platform/alert');
jest.mock('@/platform/documentPicker');

/**
 * The pattern ends after the number, so other ids that merely begin with `support-file-` are not
 * read as file lines.
 */
const fileLines = () => screen.queryAllByTestId(/^support-file-\d+$/).map((node) => String(node.props.children));

async function openDialog() {
  fireEvent.press(screen.getByTestId('support-new-reply'));
  await screen.findByTestId('support-dialog');
}

async function pick() {
  fireEvent.press(screen.getByTestId('support-attach'));
  await settle();
}

// The ways to close are functions because the dialog exists only once the test has rendered and
// opened it.
test.each<[string, () => void]>([
  ['the close icon', () => fireEvent.press(screen.getByTestId('support-dialog-close'))],
  ['a touch outside', () => tapBeside('support-dialog')],
  ['the back key', () => pressBack('support-dialog')],
])('closed with %s and opened again, the dialog keeps its text and files', async (_case, close) => {
  renderStack({ SoftwareSupport });
  await openDialog();
  fireEvent.changeText(screen.getByTestId('support-details'), 'Still blank');
  mockPick([pickedFile('one.png'), pickedFile('two.jpg')]);
  await pick();
  expect(fileLines()).toEqual(['File Name: one.png', 'File Name: two.jpg']);
  close();
  expect(screen.queryByTestId('support-dialog')).toBeNull();
  await openDialog();
  expect(screen.getByTestId('support-details').props.value).toBe('Still blank');
  expect(fileLines()).toEqual(['File Name: one.png', 'File Name: two.jpg']);
});

test('a new pick replaces the list; a cancel or a failure alerts and keeps it', async () => {
  renderStack({ SoftwareSupport });
  await openDialog();
  mockPick([pickedFile('one.png'), pickedFile('two.jpg')]);
  await pick();
  // One file with an empty name takes the place of two, which shows that the list is replaced and
  // not added to, and that a nameless file still gets a line.
  mockPick([pickedFile('')]);
  await pick();
  expect(fileLines()).toEqual(['File Name: ']);
  mockPickCanceled();
  await pick();
  // The rejection counts for one call; its name and message come back as JSON in the second
  // alert's title.
  jest.mocked(pickDocuments).mockRejectedValueOnce(new Error('no access'));
  await pick();
  expect(alertsShown().map(([title]) => title)).toEqual(['Canceled from multiple doc picker', 'Unknown Error: {"name":"Error","message":"no access"}']);
  expect(fileLines()).toEqual(['File Name: ']);
  expect(jest.mocked(pickDocuments)).toHaveBeenLastCalledWith({ multiple: true, type: 'image/*' });
});

test('the buttons of the conversation and the dialog send and change nothing', async () => {
  renderStack({ SoftwareSupport });
  for (const button of screen.getAllByTestId(/^support-(reply|close)-m\d$/)) fireEvent.press(button);
  expect(screen.queryByTestId('support-dialog')).toBeNull();
  await openDialog();
  fireEvent.press(screen.getByTestId('support-dialog-reply'));
  expect(screen.getByTestId('support-dialog')).toBeTruthy();
  expect(alertsShown()).toEqual([]);
});
