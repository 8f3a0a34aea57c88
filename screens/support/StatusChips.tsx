/*
 * Draws one chip per known status in a row that scrolls sideways. The caller owns the filter and
 * the measured widths: a press reports the chip's id, and each layout reports its width, which
 * comes back as a minimum.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors, fontSizes, radii, spacing, supportColors } from '../../theme';
import { chipCount, complaintStatuses, type ComplaintStats } from './complaintStatus';

interface Props {
  filter: string;
  /**
   * Null until the counters have loaded. The chips are then drawn without counts but can still be
   * pressed.
   */
  stats: ComplaintStats | null;
  /**
   * Keyed by status id. Once 120 is stored for a chip it stays at least 120 wide, even if its
   * content gets shorter. A chip not yet measured has no entry and so no minimum.
   */
  widths: Record<string, number>;
  onMeasure: (id: string, width: number) => void;
  onSelect: (id: string) => void;
}

/** The status filter chips, with their counts once the counters are held. */
export default function StatusChips({ filter, stats, widths, onMeasure, onSelect }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} style={styles.scroll}>
      {complaintStatuses.map((entry) => {
        // A selected chip turns its icon and texts to the surface colour, because its own status
        // colour would sit on the accent ground.
        const selected = entry.id === filter;
        const tint = selected ? colors.surface : entry.color;
        return (
          <TouchableOpacity
            key={entry.id}
            style={[
              styles.chip,
              { borderColor: entry.color, minWidth: widths[entry.id] },
              selected && styles.selected,
            ]}
            onPress={() => onSelect(entry.id)}
            onLayout={(event) => onMeasure(entry.id, event.nativeEvent.layout.width)}
            testID={`status-chip-${entry.id}`}
            accessibilityState={{ selected }}
          >
            <MaterialCommunityIcons name={entry.icon} size={16} color={tint} />
            <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
              {entry.label}
            </Text>
            {stats ? (
              <Text style={[styles.count, { color: tint }]} testID={`status-chip-count-${entry.id}`}>
                {chipCount(stats, entry.id)}
              </Text>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * Without growing or shrinking, the scroller keeps the height of its chips and leaves the rest of
 * the column to its neighbours.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 0 },
  row: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderRadius: radii.large + 4,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm - 2,
    backgroundColor: colors.surface,
  },
  selected: { backgroundColor: supportColors.accent },
  label: { fontSize: fontSizes.body - 1, fontWeight: '600' },
  count: { fontSize: fontSizes.small, fontWeight: '700' },
});
