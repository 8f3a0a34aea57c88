/*
 * Renders the footer in its busy and idle states and records presses by name, so the tests can
 * tell both which buttons reacted and in what order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../theme';
import type { ActionButtonProps } from './ActionButton';
import { SheetFooter } from './SheetFooter';

const GREEN = '#075E54';
const GREY = '#9E9E9E';

/**
 * The case's name, the look asked for while the button is off, and the style expected from it.
 */
type Case = [string, ActionButtonProps['whileOff'], object];

describe('SheetFooter', () => {
  // With no `whileOff` the button keeps its tone and fades to 0.6; a `fill` replaces the tone;
  // "same" keeps the tone without fading.
  it.each<Case>([
    ['dimmed', undefined, { opacity: 0.6, backgroundColor: GREEN }],
    ['grey', { fill: GREY }, { backgroundColor: GREY }],
    ['unchanged', 'same', { backgroundColor: GREEN }],
  ])('while the save runs it is %s, shows a spinner, and neither it nor Cancel takes a press', async (_case, whileOff, look) => {
    const pressed: string[] = [];
    render(
      <SheetFooter
        busy
        cancel={{ onPress: () => pressed.push('cancel'), testID: 'cancel' }}
        actions={[{ label: 'Save', onPress: () => pressed.push('save'), busy: true, tone: GREEN, whileOff, testID: 'save' }]}
      />,
    );
    const save = await screen.findByTestId('save');
    expect(save).toHaveStyle(look);
    // A style match ignores extra properties, so the grey and unchanged rows need this separate
    // check that no fading was added.
    if (!('opacity' in look)) expect(save).not.toHaveStyle({ opacity: 0.6 });
    expect(save.props.accessibilityState).toEqual({ disabled: true, busy: true });
    expect(screen.getByTestId('save-spinner')).toBeOnTheScreen();
    // The spinner takes the label's place rather than standing beside it.
    expect(screen.queryByText('Save')).toBeNull();
    fireEvent.press(save);
    fireEvent.press(screen.getByTestId('cancel'));
    expect(pressed).toEqual([]);
  });

  // Delete is disabled by its own flag while the footer is idle, so three presses leave only
  // "clear" and "apply", in that order.
  it('idle, Cancel and each action take their press; an action may be held on its own', async () => {
    const pressed: string[] = [];
    render(
      <SheetFooter
        cancel={{ label: 'Clear All', onPress: () => pressed.push('clear'), testID: 'clear' }}
        actions={[
          { label: 'Delete', tone: colors.danger, onPress: () => pressed.push('delete'), disabled: true, testID: 'delete' },
          { label: 'Apply Filters', onPress: () => pressed.push('apply'), testID: 'apply' },
        ]}
      />,
    );
    expect(await screen.findByTestId('clear')).toHaveTextContent('Clear All');
    for (const id of ['clear', 'delete', 'apply']) fireEvent.press(screen.getByTestId(id));
    expect(pressed).toEqual(['clear', 'apply']);
    // Apply is given no tone, so it shows the default colour.
    expect(screen.getByTestId('apply')).toHaveStyle({ backgroundColor: colors.primary });
  });
});
