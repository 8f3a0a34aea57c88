import { MaterialIcons } from '@expo/vector-icons';
import { act, render, screen } from '@testing-library/react-native';

import { MaterialIcon } from './MaterialIcon';

describe('MaterialIcon', () => {
  it.each([
    ['local-shipping', 'local-shipping'],
    ['in_production', 'help'],
    ['', 'help'],
    // Inherited members of the glyph map are no glyphs.
    ['toString', 'help'],
    ['constructor', 'help'],
  ])('draws %p as the glyph %p', async (name, glyph) => {
    render(<MaterialIcon name={name} size={18} color="#000" />);
    await act(async () => {}); // the icon set's font load settles
    expect(screen.UNSAFE_getByType(MaterialIcons).props.name).toBe(glyph);
  });
});
