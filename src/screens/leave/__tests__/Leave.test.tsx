/*
 * Renders the Leave tab against a stub server with a notification hand-off already in the store,
 * and checks which page is selected and what is left in the store afterwards.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { homeActions } from '@/store/home/homeSlice';
import { setUpStubServer } from '@/testing/stubServer';
import { waitFor } from '@/testing/waitFor';
import { Leave } from '../Leave';
import { renderIn, signedIn } from './leaveFixtures';

jest.mock('@/platform/alert');
jest.mock('@/platform/toast');
jest.mock('@/utils/logger');

const stub = setUpStubServer();

describe('the Leave tab host', () => {
  it('shows the approvals page after the notification hand-off, and clears the hand-off when it closes', async () => {
    const store = await signedIn(stub, { rights: ['MY LEAVE', 'MY APPROVAL FOR LEAVE', 'LEAVE HISTORY'] });
    // Dispatched before the render, so the host finds the value when it opens.
    store.dispatch(homeActions.SET_NOTIFICATION_NAV_VALUE('LeaveApprovalsActivity'));
    await renderIn(store, <Leave />);
    const selected = () => screen.getByTestId('Leave-tab-MyApproval').props.accessibilityState?.selected === true;
    await waitFor(selected, 1000, 'the approvals page selected');
    expect(screen.getByTestId('LeaveApprovals')).toBeTruthy();
    // The other page's tab title is still there.
    expect(screen.getByText('My Leave')).toBeTruthy();
    screen.unmount();
    // Unmounting resets the value, so a later opening does not jump to the approvals again.
    expect(store.getState().home.NotificationNavValue).toBe('');
  });
});
