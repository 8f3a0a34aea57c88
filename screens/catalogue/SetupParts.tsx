/*
 * Draws the building blocks of the setup screen, and a placeholder to show in their place while
 * data is loading. The pieces hold no state: the caller passes in texts, numbers and press
 * handlers, and a tap goes straight back to it. The placeholder uses the same section box and the
 * same row styles as the loaded content, so a change to those styles moves both. The style sheets
 * stand below the components that use them, which works because they are read at render time,
 * after the whole module has run.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { catalogueColors, colors, fontSizes, radii, spacing } from '../../theme';
import type { MaterialIconName } from '../../components/iconNames';
import { Block } from './listParts';

/**
 * The text column takes all the free width, which pushes `right` to the far edge. Without `right`
 * nothing is drawn there, and an empty description counts as none, so no blank line is left under
 * the title.
 */
export function Section({ title, description, right, children }: { title: string; description?: string; right?: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeader}>
        <View style={styles.flex}>
          <Text style={styles.sectionTitle}>{title}</Text>
          {description ? <Text style={styles.sectionDescription}>{description}</Text> : null}
        </View>
        {right}
      </View>
      {children}
    </View>
  );
}

/**
 * The number gets a test ID of its own, derived from the card's: `setup-stat-forms` gives
 * `setup-stat-forms-value`. The value is the Text's only child, so a test can read it back as a
 * number, and a zero is drawn as 0.
 */
export function Counter(props: { icon: MaterialIconName; color: string; value: number; label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.counter} onPress={props.onPress} testID={props.testID}>
      <MaterialIcons name={props.icon} size={24} color={props.color} />
      <Text style={styles.counterValue} testID={`${props.testID}-value`}>
        {props.value}
      </Text>
      <Text style={styles.counterLabel}>{props.label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Leaving out `wide` means a half card. For a wide card the second style entry becomes `false`,
 * which React Native skips in a style array.
 */
export function QuickAction(props: { icon: MaterialIconName; color: string; title: string; text: string; onPress: () => void; testID: string; wide?: boolean }) {
  return (
    // A card in the row of two shares the row; the wide one takes its content's height (a flex of 0 would
  // collapse it to nothing in the browser, where it becomes a zero basis).
  <TouchableOpacity style={[styles.quickAction, !props.wide && styles.quickHalf]} onPress={props.onPress} testID={props.testID}>
      <MaterialIcons name={props.icon} size={28} color={props.color} />
      <Text style={styles.quickTitle}>{props.title}</Text>
      <Text style={styles.quickText}>{props.text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Copies the order of the loaded sections: three module rows, three counters, the activity list
 * with its round refresh button, and a row of two quick actions. When a section of the screen is
 * added, moved or resized, this layout has to be changed by hand too, or the content jumps once
 * loading ends.
 */
export function SetupSkeleton() {
  const light = { backgroundColor: catalogueColors.skeletonLight };
  // One element serves all four sections. React elements are immutable descriptions, so each place
  // that uses it mounts its own views.
  const heading = (
    <View style={{ gap: spacing.xs + 2, marginBottom: spacing.md }}>
      <Block width="45%" height={16} />
      <Block width="65%" height={10} style={light} />
    </View>
  );
  return (
    <View testID="setup-skeleton">
      <View style={styles.section}>
        {heading}
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.skeletonRow}>
            <Block width={44} height={44} />
            <View style={[styles.flex, { gap: spacing.xs + 2 }]}>
              <Block width="50%" height={14} />
              <Block width="35%" height={10} style={light} />
            </View>
            <Block width={16} height={16} round />
          </View>
        ))}
      </View>
      <View style={styles.section}>
        {heading}
        <View style={setupStyles.statsRow}>
          {[0, 1, 2].map((i) => (
            <Block key={i} width="30%" height={80} style={light} />
          ))}
        </View>
      </View>
      <View style={styles.section}>
        <View style={styles.sectionHeader}>
          <View style={styles.flex}>{heading}</View>
          <Block width={28} height={28} round />
        </View>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.skeletonRow}>
            <Block width={36} height={36} />
            <View style={[styles.flex, { gap: spacing.xs + 2 }]}>
              <Block width="70%" height={12} />
              <Block width="30%" height={10} style={light} />
            </View>
          </View>
        ))}
      </View>
      <View style={styles.section}>
        {heading}
        <View style={setupStyles.actionsRow}>
          <Block width="48%" height={90} style={light} />
          <Block width="48%" height={90} style={light} />
        </View>
      </View>
    </View>
  );
}

/** The rows of the counters and of the two quick actions, which the placeholder layout copies. */
export const setupStyles = StyleSheet.create({
  statsRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  actionsRow: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.md },
});

/**
 * `counter` and `quickHalf` rely on `flex: 1` to split their row evenly, so they need a row as
 * parent. `sectionHeader` aligns to the top, which keeps the right-hand control level with the
 * title when a description makes the text column taller.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  section: { backgroundColor: colors.surface, borderRadius: radii.medium + 2, padding: spacing.lg },
  sectionHeader: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.md },
  sectionTitle: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  sectionDescription: { fontSize: fontSizes.body - 1, color: colors.textSecondary, marginTop: 2 },
  counter: { flex: 1, alignItems: 'center', backgroundColor: colors.background, borderRadius: radii.medium, paddingVertical: spacing.md },
  counterValue: { fontSize: fontSizes.heading, fontWeight: '700', color: colors.text, marginTop: spacing.xs },
  counterLabel: { fontSize: fontSizes.small, color: colors.textSecondary },
  quickAction: { padding: spacing.md, backgroundColor: colors.background, borderRadius: radii.medium, gap: spacing.xs },
  quickHalf: { flex: 1 },
  quickTitle: { fontSize: fontSizes.body + 1, fontWeight: '600', color: colors.text },
  quickText: { fontSize: fontSizes.small, color: colors.textSecondary },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
});
