/*
 * Draws a row of counter cards from one table, where each entry carries a label, an icon, a colour
 * and a function that reads its number from the stats. The component maps over that table and
 * keeps no state, so new stats simply give new numbers. The card's box style is exported so that a
 * placeholder can use the same measurements.
 */
import { Ionicons } from '@expo/vector-icons';
import { ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { IoniconName } from '../../components/iconNames';
import { colors, fontSizes, radii, spacing, workspaceColors } from '../../theme';
import { otherCount, type DocumentStats } from './documents';

/**
 * The array order is the order on screen. Each label serves three times, so it must stay unique:
 * 'Sent' is the React key, becomes documents-count-sent as test id, and is shown as SENT.
 */
const COUNTERS: readonly { label: string; icon: IoniconName; color: string; value: (s: DocumentStats) => number }[] = [
  { label: 'Total', icon: 'documents-outline', color: workspaceColors.brand, value: (s) => s.total_documents },
  { label: 'Sent', icon: 'send-outline', color: workspaceColors.sent, value: (s) => s.outbound_documents },
  { label: 'Received', icon: 'download-outline', color: workspaceColors.received, value: (s) => s.inbound_documents },
  { label: 'Other', icon: 'pie-chart-outline', color: workspaceColors.other, value: otherCount },
];

/** One counter's card; its placeholder draws the same card, so nothing moves when the counts arrive. */
export const counterBox: ViewStyle = {
  width: 96,
  marginRight: spacing.sm,
  padding: spacing.md,
  backgroundColor: colors.surface,
  borderRadius: radii.medium,
  alignItems: 'center',
};

/** The Documents screen's strip of counters: total, sent, received and the rest. */
export function DocumentCounters({ stats }: { stats: DocumentStats }) {
  // Four cards of 96 take 384 before margins and padding, which is why the strip scrolls sideways
  // on narrow phones.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
      {COUNTERS.map((counter) => (
        <View key={counter.label} style={styles.counter}>
          <Ionicons name={counter.icon} size={22} color={counter.color} />
          <Text style={[styles.counterValue, { color: counter.color }]} testID={`documents-count-${counter.label.toLowerCase()}`}>
            {counter.value(stats)}
          </Text>
          <Text style={styles.counterLabel}>{counter.label.toUpperCase()}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 keeps the strip as tall as its
 * cards.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  stripContent: { paddingHorizontal: spacing.md, paddingVertical: spacing.md },
  counter: counterBox,
  counterValue: { fontSize: fontSizes.heading, fontWeight: '700', marginTop: spacing.xs },
  counterLabel: { fontSize: fontSizes.small - 1, color: colors.textSecondary, letterSpacing: 0.5 },
});
