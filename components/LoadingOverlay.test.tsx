/*
 * Checks the overlay's default message, a given message, and that a hidden overlay leaves nothing
 * in the tree.
 */
import { render, screen } from '@testing-library/react-native';

import LoadingOverlay from './LoadingOverlay';

describe('LoadingOverlay', () => {
  it('shows "Saving..." when no message is given', () => {
    render(<LoadingOverlay visible />);
    expect(screen.getByText('Saving...')).toBeTruthy();
  });

  it('shows its message', () => {
    render(<LoadingOverlay visible message="Creating category..." />);
    expect(screen.getByText('Creating category...')).toBeTruthy();
  });

  // A message is passed on purpose, to show that `visible` alone decides; the query forms return
  // null where `getBy` would throw.
  it('draws nothing when not visible', () => {
    render(<LoadingOverlay visible={false} message="Creating category..." />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByText('Creating category...')).toBeNull();
  });
});
