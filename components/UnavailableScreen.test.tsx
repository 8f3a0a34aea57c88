/*
 * Renders the placeholder screen, checks its fixed message, then presses the control found under
 * the screen's own testID plus "-back" and expects exactly one onBack call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { UnavailableScreen } from './UnavailableScreen';

it('a screen not offered yet says so and leads back', () => {
  const onBack = jest.fn();
  render(<UnavailableScreen title="Inbox" onBack={onBack} testID="inbox-screen" />);
  expect(screen.getByText('This screen is not available in this version of the app yet.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('inbox-screen-back'));
  expect(onBack).toHaveBeenCalledTimes(1);
});
