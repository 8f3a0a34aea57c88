/*
 * Compares the flattened style of a rendered skeleton block with the expected sizes, colour and
 * corners for each combination of props.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, radii } from '../theme';
import { SkeletonBlock, type SkeletonBlockProps } from './SkeletonBlock';

/**
 * Reads the root of the rendered tree, since no testID is passed. The check rules out an empty
 * result or several roots before the style is read.
 */
function blockStyle(props: SkeletonBlockProps) {
  render(<SkeletonBlock {...props} />);
  const view = screen.toJSON();
  if (!view || Array.isArray(view)) throw new Error('expected one view');
  return StyleSheet.flatten(view.props.style);
}

describe('SkeletonBlock', () => {
  // A height of 28 gives a radius of 14. When the height comes only through `style`, rounding does
  // not see it and the small corners stay.
  it.each<[string, SkeletonBlockProps, object]>([
    ['a plain block: the app grey, small corners', { width: 120, height: 20 }, { width: 120, height: 20, backgroundColor: colors.skeleton, borderRadius: radii.small }],
    ['a round block: corners of half its height', { width: 28, height: 28, round: true }, { borderRadius: 14 }],
    ['round without a height: small corners', { round: true, style: { height: 10 } }, { borderRadius: radii.small, height: 10 }],
    ['an area grey', { height: 14, color: '#F0F0F0' }, { backgroundColor: '#F0F0F0' }],
    ['its style last, over the sizes and corners', { width: 10, height: 10, style: { width: '50%', borderRadius: 8 } }, { width: '50%', borderRadius: 8 }],
  ])('draws %s', (_case, props, expected) => {
    // Only the listed properties are compared, so a row can leave out defaults it does not test.
    expect(blockStyle(props)).toMatchObject(expected);
  });
});
