/*
 * Draws one motionless chat bubble from static styles, with two text bars and a small time bar;
 * memo skips a re-render from the parent while the side stays the same.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { radii, spacing, whatsappColors } from '../../theme';

/** A still placeholder bubble of the chat's first load, on the owner's side when `isUser` is set. */
export const MessageSkeleton = memo(function MessageSkeleton({ isUser }: { isUser: boolean }) {
  return (
    <View style={[styles.row, isUser ? styles.own : styles.other]} testID="message-skeleton">
      <View style={styles.bubble}>
        <View style={styles.line} />
        <View style={[styles.line, styles.short]} />
        <View style={styles.time} />
      </View>
    </View>
  );
});

/**
 * The bubble takes 65% of the row's inner width and the short bar 60% of the bubble's, so the
 * first bar looks like a full line and the second like its end.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs, flexDirection: 'row' },
  own: { justifyContent: 'flex-end' },
  other: { justifyContent: 'flex-start' },
  bubble: { width: '65%', padding: spacing.sm, borderRadius: radii.medium, backgroundColor: whatsappColors.skeleton, opacity: 0.7, gap: spacing.xs },
  line: { height: 12, borderRadius: 4, backgroundColor: whatsappColors.skeletonLine },
  short: { width: '60%' },
  time: { alignSelf: 'flex-end', width: 40, height: 8, borderRadius: 4, backgroundColor: whatsappColors.skeletonLine },
});
