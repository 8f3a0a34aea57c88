/*
 * Renders the search box with fixed values and watches the change callback, covering the clear
 * mark, typing and style overrides.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SearchBox } from './SearchBox';

describe('SearchBox', () => {
  // Each row gives the case, `clearable`, whether the mark is expected, and the value. Two blanks
  // count as text, so the mark shows for them.
  it.each<[string, boolean, boolean, string]>([
    ['empty', true, false, ''],
    ['text', true, true, 'mug'],
    ['blanks only', true, true, '  '],
    ['text, in a box without a clear mark', false, false, 'mug'],
  ])('%s: clear mark offered %s, shown %s; it empties the text', async (_case, clearable, shown, value) => {
    const onChangeText = jest.fn();
    render(<SearchBox value={value} onChangeText={onChangeText} clearable={clearable} placeholder="Search..." testID="search" />);
    expect((await screen.findByTestId('search')).props.value).toBe(value);
    // The query gives null for a missing mark, so one comparison covers both the shown and the
    // hidden rows.
    expect(screen.queryByTestId('search-clear') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('search-clear'));
      // The box is controlled: pressing the mark only reports an empty string, and the value stays
      // until the parent passes a new one.
      expect(onChangeText).toHaveBeenCalledWith('');
    }
  });

  it('types through to its screen, and names its clear mark as the screen asks', async () => {
    const onChangeText = jest.fn();
    render(<SearchBox value="cup" onChangeText={onChangeText} testID="keywords-search-input" clearTestID="keywords-search-clear" />);
    fireEvent.changeText(await screen.findByTestId('keywords-search-input'), 'cups');
    expect(onChangeText).toHaveBeenCalledWith('cups');
    expect(screen.getByTestId('keywords-search-clear')).toBeOnTheScreen();
  });

  it('draws its text as the screen asks, still filling the row', async () => {
    render(<SearchBox value="" onChangeText={jest.fn()} inputStyle={{ fontSize: 14, paddingVertical: 0 }} testID="search" />);
    // Flattening merges the style list with later entries winning, so `flex: 1` must survive from
    // the box's own style beside the overrides.
    expect(StyleSheet.flatten((await screen.findByTestId('search')).props.style)).toMatchObject({ flex: 1, fontSize: 14, paddingVertical: 0 });
  });
});
