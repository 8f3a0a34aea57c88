/*
 * Draws the grey placeholders shown while documents load. One animated value drives them:
 * `SkeletonLoader` turns it into a horizontal offset and shares it through the `Shimmer` context,
 * and each `Block` below reads it, so all blocks move in step. `CounterBlocks` has no animation of
 * its own; it shimmers inside the loader and stands still when used alone.
 */
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions, type DimensionValue } from 'react-native';

import { colors, radii, spacing, workspaceColors } from '../../theme';
import { counterBox } from './DocumentCounters';

/**
 * Null means there is no `SkeletonLoader` above, and a block then leaves out the moving layer.
 */
const Shimmer = createContext<Animated.AnimatedInterpolation<number> | null>(null);

/** A grey block with the pale layer sliding over it; the block shows only the part of the layer above it. */
function Block({ width, height, round }: { width: DimensionValue; height: number; round?: boolean }) {
  const translateX = useContext(Shimmer);
  const { width: screenWidth } = useWindowDimensions();
  // With `round` the radius is half the height: 24 by 24 becomes a circle of radius 12, and 72 by
  // 32 a pill with ends of radius 16.
  return (
    <View style={[styles.block, { width, height }, round && { borderRadius: height / 2 }]}>
      {translateX ? (
        <Animated.View style={[styles.layer, { width: screenWidth, transform: [{ translateX }] }]} />
      ) : null}
    </View>
  );
}

/**
 * The Documents screen's own placeholder: counters, search bar, chips and five cards, shimmering while shown.
 * `cardsOnly` gives the cards alone, for the list area under the real counters, search and chips.
 */
export function SkeletonLoader({ cardsOnly = false }: { cardsOnly?: boolean }) {
  const { width } = useWindowDimensions();
  // The initialiser runs once, so the value survives re-renders; a new one per render would
  // restart the sweep.
  const [progress] = useState(() => new Animated.Value(0));

  // The native driver is left off on web, where there is none. The effect depends on `progress`
  // alone, so a change of window width does not restart the loop.
  useEffect(() => {
    const sweep = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      });
    // Across in 1000 ms and back in 1000 ms, for as long as the placeholder is shown.
    const loop = Animated.loop(Animated.sequence([sweep(1), sweep(0)]));
    loop.start();
    // An endless loop does not finish by itself, so it is stopped when the placeholder goes away.
    return () => loop.stop();
  }, [progress]);

  // On a window 400 wide, progress 0 puts the layer at -400, 0.5 at 0 and 1 at 400. The layer is
  // as wide as the window, so at both ends it is fully out of a block's view.
  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }),
    [progress, width],
  );

  return (
    <Shimmer.Provider value={translateX}>
      <View style={styles.container} testID="documents-loading">
        {cardsOnly ? null : (
          <>
            <CounterBlocks />
            <View style={styles.padded}>
              <Block width="100%" height={44} />
            </View>
            <View style={styles.chips}>
              {[0, 1, 2, 3, 4].map((i) => (
                <View key={i} style={styles.chip}>
                  <Block width={72} height={32} round />
                </View>
              ))}
            </View>
          </>
        )}
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={[styles.card, i > 0 && styles.separated]}>
            <Block width={48} height={48} />
            <View style={styles.cardBody}>
              <Block width="70%" height={14} />
              <Gap />
              <Block width="45%" height={10} />
              <Gap />
              <Block width="90%" height={10} />
              <Gap />
              <Block width="60%" height={10} />
            </View>
          </View>
        ))}
      </View>
    </Shimmer.Provider>
  );
}

/** Four still grey counter cards, standing where the counters will be. */
export function CounterBlocks() {
  return (
    <View style={styles.counters} testID="documents-counter-placeholder">
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.counter}>
          <Block width={24} height={24} round />
          <Gap />
          <Block width={40} height={18} />
          <Gap />
          <Block width={56} height={10} />
        </View>
      ))}
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;

/**
 * `counter` reuses the real counters' box, which keeps the layout steady when they take over.
 * `overflow: 'hidden'` on `block` is what clips the window-wide layer to each block.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  block: { backgroundColor: colors.skeleton, borderRadius: radii.small, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: workspaceColors.shimmer },
  counters: { flexDirection: 'row', paddingHorizontal: spacing.md, paddingVertical: spacing.md },
  counter: counterBox,
  padded: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  chips: { flexDirection: 'row', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  chip: { marginRight: spacing.sm },
  card: { flexDirection: 'row', backgroundColor: colors.surface, padding: spacing.md },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  cardBody: { flex: 1, marginLeft: spacing.md },
  gap: { height: spacing.xs + 2 },
});
