/*
 * Checks when Loader draws its spinner: only an explicit false hides it, so leaving the property
 * out counts as loading.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Loader } from '@/components/Loader';

describe('Loader', () => {
  test.each([
    ['loading true', { loading: true }, true],
    ['no loading property', {}, true],
    ['loading false', { loading: false }, false],
  ])('with %s shows the spinner: %p', (_, props, shown) => {
    render(<Loader {...props} />);
    expect(screen.queryByTestId('loader') !== null).toBe(shown);
  });
});
