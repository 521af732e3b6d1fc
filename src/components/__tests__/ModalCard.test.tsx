/*
 * Checks which handler of the modal card answers each way of leaving it: the back key, a tap
 * beside the card, or a tap on the card, which must call neither.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ModalCard } from '@/components/ModalCard';
import { pressBack, tapBeside } from '@/testing/dialogs';

describe('ModalCard', () => {
  // Kept as functions because the card can only be looked up once a case has rendered it.
  const way = { back: () => pressBack('card'), beside: () => tapBeside('card'), card: () => fireEvent.press(screen.getByTestId('card')) };

  test.each([
    ['the back key', 'back', { back: 1, beside: 0 }],
    ['a tap beside the card', 'beside', { back: 0, beside: 1 }],
    ['a tap on the card itself', 'card', { back: 0, beside: 0 }],
  ] as const)('%s calls the handlers %j', (_what, by, calls) => {
    const onBack = jest.fn();
    const onBackdrop = jest.fn();
    render(
      <ModalCard visible testID="card" onBack={onBack} onBackdrop={onBackdrop}>
        <Text>Body</Text>
      </ModalCard>,
    );
    way[by]();
    // Both counts are compared together, so a gesture that also reaches the other handler fails
    // the case.
    expect({ back: onBack.mock.calls.length, beside: onBackdrop.mock.calls.length }).toEqual(calls);
  });

  // A card without handlers cannot be dismissed by gesture, so its buttons are the way out and
  // must go on working.
  test('without handlers neither the back key nor a tap beside does anything; the buttons still act', () => {
    const onPress = jest.fn();
    render(<ModalCard visible testID="card" title="Title" buttons={[{ text: 'Ok', testID: 'ok', onPress }]} />);
    pressBack('card');
    tapBeside('card');
    expect(screen.getByTestId('card-title')).toHaveTextContent('Title');
    fireEvent.press(screen.getByTestId('ok'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
