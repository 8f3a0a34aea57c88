/*
 * Renders the button idle, busy and disabled, and checks its presses, its accessibility state, its
 * spinner and its label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BusyButton } from './BusyButton';

describe('BusyButton', () => {
  // After the name, the columns are busy, disabled, whether a press gets through, and whether the
  // spinner shows.
  it.each([
    ['idle', false, false, true, false],
    ['busy', true, false, false, true],
    ['disabled', false, true, false, false],
  ])('%s: takes a press only when neither busy nor disabled; the spinner only while busy, over its label', (_case, busy, disabled, pressable, spinning) => {
    const onPress = jest.fn();
    render(
      <BusyButton onPress={onPress} busy={busy} disabled={disabled} testID="save">
        <Text>Save</Text>
      </BusyButton>,
    );
    const button = screen.getByTestId('save');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    // Busy also counts as disabled here, so the busy row expects both flags true.
    expect(button.props.accessibilityState).toEqual({ disabled: !pressable, busy });
    expect(screen.queryByTestId('save-spinner') !== null).toBe(spinning);
    // The default query passes over hidden elements, so a busy button's label is not found
    // although it is still mounted.
    expect(screen.queryByText('Save') !== null).toBe(!spinning);
    // The label keeps its place, so the button keeps its size; while busy it is neither seen nor read.
    const label = screen.getByText('Save', { includeHiddenElements: true });
    if (spinning) expect(label).not.toBeVisible();
    else expect(label).toBeVisible();
  });
});
