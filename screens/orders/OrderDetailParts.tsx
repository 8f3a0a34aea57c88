/*
 * Supplies the small building blocks the order detail is laid out with, each drawn purely from its
 * props. Callers keep the order data and the decisions: they pass ready texts, vocabulary entries
 * and progress steps, and get presses back through onPress. Shared frame styles come from
 * orderDetailStyles, and the styles used only by these pieces are at the end.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Badge } from '../../components/Badge';
import type { MaterialIconName } from '../../components/iconNames';
import { MaterialIcons } from '@expo/vector-icons';
import { colors, fontSizes, orderColors, spacing } from '../../theme';
import type { ProgressStep } from './orderDetail';
import { detailStyles as frame } from './orderDetailStyles';
import { badgeText, type VocabularyEntry } from './orderVocabularies';

/** One titled card of the detail. */
export function Card({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  // Children that are null or false draw nothing, so callers can write conditional rows straight
  // into the card.
  return (
    <View style={frame.card} testID={testID}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** A label at the left and its value (or `children`) at the right. */
export function Row({
  label,
  value,
  children,
  mono,
  oneLine,
  lines,
}: {
  /**
   * Also forms the test id of the value, colon included: 'Subtotal:' gives order-row-Subtotal:, so
   * a changed caption changes the id.
   */
  label: string;
  value?: string;
  /**
   * Replaces the value text entirely, so value, mono, oneLine, lines and the row's test id then
   * have no effect. Only null and undefined fall back to value; a false child leaves the right
   * side blank.
   */
  children?: ReactNode;
  mono?: boolean;
  /**
   * Wins over lines when both are given.
   */
  oneLine?: boolean;
  /**
   * Without this and oneLine the value wraps over as many lines as it needs.
   */
  lines?: number;
}) {
  return (
    <View style={styles.row}>
      <Text style={frame.rowLabel}>{label}</Text>
      {children ?? (
        <Text
          testID={`order-row-${label}`}
          style={[frame.rowValue, mono && styles.mono]}
          numberOfLines={oneLine ? 1 : lines}
          ellipsizeMode="tail"
        >
          {value}
        </Text>
      )}
    </View>
  );
}

/** A vocabulary badge with its label drawn word by word in capitals. */
export function EntryBadge({ entry, testID }: { entry: VocabularyEntry; testID?: string }) {
  return <Badge label={badgeText(entry.label)} color={entry.color} icon={entry.icon} testID={testID} />;
}

/** The four progress steps, joined by lines that turn green up to the current step. */
export function StatusSteps({ steps }: { steps: ProgressStep[] }) {
  // A step draws half a line on each side of its circle, and two neighbouring halves make one
  // join. The left half follows the step's own active flag and the right half the next step's, so
  // both halves of a join agree: with the first two of four steps active, join 1-2 is done and
  // joins 2-3 and 3-4 are idle. The outermost halves are made transparent instead of removed,
  // which keeps the end circles centred. Past the last step the lookup is undefined and reads as
  // idle.
  return (
    <View style={frame.steps}>
      {steps.map((step, index) => (
        <View key={step.value} style={frame.step} testID={`order-step-${step.value}`} accessibilityState={{ selected: step.active }}>
          <View style={styles.stepTrack}>
            <View style={[styles.stepLine, index === 0 && styles.hidden, step.active ? styles.lineDone : styles.lineIdle]} />
            <View
              style={[
                frame.stepCircle,
                { backgroundColor: step.active ? orderColors.stepDone : orderColors.stepIdle },
                step.current && styles.stepRing,
              ]}
              testID={step.current ? 'order-step-current' : undefined}
            >
              <MaterialIcons name={step.icon} size={18} color={step.active ? colors.surface : orderColors.stepIdleText} />
            </View>
            <View
              style={[
                styles.stepLine,
                index === steps.length - 1 && styles.hidden,
                steps[index + 1]?.active ? styles.lineDone : styles.lineIdle,
              ]}
            />
          </View>
          <Text style={[styles.stepLabel, step.active ? styles.stepLabelDone : styles.stepLabelIdle]}>{step.label}</Text>
        </View>
      ))}
    </View>
  );
}

/** A button of the action bar: its icon in its colour over a small grey label. */
export function ActionBarButton({
  label,
  icon,
  color,
  onPress,
  testID,
}: {
  label: string;
  icon: MaterialIconName;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  // There is no disabled state here: each press calls onPress, so holding back repeated presses is
  // up to the caller.
  return (
    <Pressable testID={testID} accessibilityRole="button" style={frame.action} onPress={onPress}>
      <MaterialIcons name={icon} size={24} color={color} />
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The two stepLine halves share the width beside the circle equally through flex, which needs
 * stepTrack to stretch over the whole step.
 */
const styles = StyleSheet.create({
  cardTitle: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.text, marginBottom: spacing.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: spacing.md },
  mono: { fontFamily: 'monospace' },
  stepTrack: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  stepLine: { flex: 1, height: 3 },
  lineDone: { backgroundColor: orderColors.stepDone },
  lineIdle: { backgroundColor: orderColors.stepIdle },
  hidden: { opacity: 0 },
  stepRing: { borderWidth: 3, borderColor: orderColors.stepRing },
  stepLabel: { fontSize: 11, textAlign: 'center' },
  stepLabelDone: { color: colors.text, fontWeight: '700' },
  stepLabelIdle: { color: orderColors.stepIdleText },
  actionLabel: { fontSize: fontSizes.small, color: colors.textSecondary },
});
