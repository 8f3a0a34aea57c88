/*
 * Renders the badge and checks the pill's colour, the label's look and how many pieces are drawn,
 * in both sizes and with or without an icon.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '../theme';
import { Badge } from './Badge';
import type { MaterialIconName } from './iconNames';

describe('Badge', () => {
  // The `compact` value doubles as expected style: `{ maxWidth: 160 }` must appear on the pill,
  // while undefined adds nothing to the check.
  it.each([
    ['a detail badge', undefined, 12, undefined],
    ['a list badge', { maxWidth: 160 }, 11, 1],
  ])('draws %s: white label on its colour', (_case, compact, fontSize, lines) => {
    render(<Badge label="COD Paid" color="#009688" icon="money" compact={compact} testID="badge" />);
    expect(screen.getByTestId('badge')).toHaveStyle({ backgroundColor: '#009688', ...(compact ?? {}) });
    const label = screen.getByText('COD Paid');
    expect(label).toHaveStyle({ color: colors.surface, fontSize });
    expect(label.props.numberOfLines).toBe(lines);
  });

  it.each<[MaterialIconName | undefined, number]>([
    [undefined, 1],
    ['check-circle', 2],
  ])('with the icon %p it draws %d piece(s)', (icon, pieces) => {
    // The label is one child and an icon makes two.
    render(<Badge label="Paid" color="#4CAF50" icon={icon} testID="badge" />);
    expect(screen.getByTestId('badge').children).toHaveLength(pieces);
  });
});
