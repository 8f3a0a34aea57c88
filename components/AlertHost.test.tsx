/*
 * Checks the dialog component together with the browser version of `showAlert` and the queue
 * behind it. A test mounts the host, shows alerts from outside it, then presses buttons or the
 * backdrop and looks at what is drawn next. The host takes no props: alerts reach it through the
 * shared queue.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { colors } from '../theme';
import { AlertHost } from './AlertHost';
import { showAlert } from '../services/platform/alert.web';
import { currentAlert } from '../services/platform/alertQueue';

/**
 * Reads the names from the test ids in drawing order, so `alert-button-Cancel` gives "Cancel". It
 * throws when no dialog is open.
 */
function buttonTexts(): string[] {
  return within(screen.getByTestId('alert-dialog'))
    .queryAllByTestId(/^alert-button-/)
    .map((button) => String(button.props.testID).replace('alert-button-', ''));
}

describe('AlertHost', () => {
  it('shows nothing until an alert is shown', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('gives an alert without buttons a single OK that closes it', () => {
    render(<AlertHost />);
    // The alert is shown from outside React's own events, so `act` is needed for the host to
    // redraw before the checks.
    act(() => showAlert('Saved', 'Your changes are saved'));

    expect(screen.getByTestId('alert-title')).toHaveTextContent('Saved');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Your changes are saved');
    expect(buttonTexts()).toEqual(['OK']);

    fireEvent.press(screen.getByTestId('alert-button-OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows queued alerts one at a time, in the order they were shown', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('First');
      showAlert('Second', undefined, [{ text: 'Next' }]);
      showAlert('Third');
    });

    const seen: string[] = [];
    // Each name exists only on the alert whose turn it is: "Next" belongs to the second, while the
    // other two get the default OK. A wrong order would therefore fail at the press.
    for (const press of ['OK', 'Next', 'OK']) {
      expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
      seen.push(String(screen.getByTestId('alert-title').props.children));
      fireEvent.press(screen.getByTestId(`alert-button-${press}`));
    }
    expect(seen).toEqual(['First', 'Second', 'Third']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows the buttons in the given order with their styles, and leaves out an empty message', () => {
    render(<AlertHost />);
    act(() =>
      showAlert('Delete product', '', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
        { text: 'Archive' },
      ]),
    );

    expect(buttonTexts()).toEqual(['Cancel', 'Delete', 'Archive']);
    expect(screen.queryByTestId('alert-message')).toBeNull();
    // The colour follows the button's style: destructive uses the danger colour, cancel the
    // secondary text colour, and a button without a style the primary one.
    expect(within(screen.getByTestId('alert-button-Delete')).getByText('Delete')).toHaveStyle({ color: colors.danger });
    expect(within(screen.getByTestId('alert-button-Cancel')).getByText('Cancel')).toHaveStyle({
      color: colors.textSecondary,
    });
    expect(within(screen.getByTestId('alert-button-Archive')).getByText('Archive')).toHaveStyle({
      color: colors.primary,
    });
  });

  it('closes the alert before running the pressed button, so an alert shown from it appears next', () => {
    render(<AlertHost />);
    const queuedDuringPress: (string | undefined)[] = [];
    const onConfirm = jest.fn(() => {
      // Records what is at the front of the queue while the button's handler is still running.
      queuedDuringPress.push(currentAlert()?.title);
      showAlert('Done');
    });
    const onCancel = jest.fn();
    act(() =>
      showAlert('Logout', 'Are you sure?', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Logout', style: 'destructive', onPress: onConfirm },
      ]),
    );

    fireEvent.press(screen.getByTestId('alert-button-Logout'));

    // One entry, and it is undefined: the handler ran once, and the Logout alert had already left
    // the queue by then.
    expect(queuedDuringPress).toEqual([undefined]);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Done');
  });

  // Leaving `cancelable` out behaves like false, so a tap outside closes the dialog only when the
  // caller asks for it.
  it.each([
    { cancelable: true, dismissed: true },
    { cancelable: false, dismissed: false },
    { cancelable: undefined, dismissed: false },
  ])('a tap outside with cancelable $cancelable dismisses: $dismissed', ({ cancelable, dismissed }) => {
    render(<AlertHost />);
    const onCancel = jest.fn();
    act(() => showAlert('Logout', undefined, [{ text: 'Cancel', style: 'cancel', onPress: onCancel }], { cancelable }));

    fireEvent.press(screen.getByTestId('alert-backdrop'));

    // Turning the query into a boolean lets one assertion cover both the closed and the still open
    // case.
    expect(screen.queryByTestId('alert-dialog') === null).toBe(dismissed);
    // Dismissing is not pressing: no button runs.
    expect(onCancel).not.toHaveBeenCalled();
  });
});
