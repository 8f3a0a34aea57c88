/*
 * Draws one form field as a card and reports presses through callbacks, without changing the entry
 * itself. The type id is looked up once, and the result colours the badge, picks its icon and
 * starts the hint line. The position given by the parent decides which arrow is off and numbers
 * the test ids. The frame styles are exported because another layout reuses them, whereas the
 * remaining styles stay private to the card.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { catalogueColors, colors, fontSizes, radii, spacing } from '../../theme';
import { tint } from './catalogueShared';
import { fieldTypeInfo, type FieldEntry } from './formFields';
import type { IconName } from './listParts';

interface Props {
  /**
   * Read only here; edits and moves have to come back as a new entry or a new index from the
   * parent.
   */
  entry: FieldEntry;
  /**
   * Zero-based place in the shown order. The test ids are built from it, so after a move
   * `field-label-0` belongs to whichever field is now on top.
   */
  index: number;
  /**
   * Passed in because the card does not know how long the list is.
   */
  last: boolean;
  /** A save runs: the pencil and the bin are off (the arrows never are). */
  busy: boolean;
  /**
   * The four callbacks receive no arguments, so the parent must bind them to the right field.
   */
  onMoveUp: () => void;
  onMoveDown: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** One field of the form: its type badge, label and hint, the four buttons, and its options as chips. */
export default function FieldCard({ entry, index, last, busy, onMoveUp, onMoveDown, onEdit, onDelete }: Props) {
  // The entry stores just a type id; colour, icon and label come from this lookup.
  const type = fieldTypeInfo(entry.type);
  // In a list of one field both `first` and `last` hold, which turns both arrows off.
  const first = index === 0;
  // The hint joins type and placeholder, as in "Number • e.g. 500", and drops the bullet when the
  // placeholder is empty. Chip keys combine place and text, so two options "A4" get the distinct
  // keys "0-A4" and "1-A4". With no options the whole strip is left out, including its divider.
  return (
    <View style={fieldCardStyles.card} testID={`field-card-${index}`}>
      <View style={fieldCardStyles.cardRow}>
        <View style={[styles.badge, { backgroundColor: tint(type.color) }]}>
          <MaterialIcons name={type.icon as IconName} size={20} color={type.color} />
        </View>
        <View style={fieldCardStyles.cardTexts}>
          <View style={styles.labelRow}>
            <Text style={styles.label} numberOfLines={1} testID={`field-label-${index}`}>
              {entry.label}
            </Text>
            {entry.required ? (
              <View style={styles.required}>
                <Text style={styles.requiredText}>Required</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.typeText} numberOfLines={1}>
            {entry.placeholder !== '' ? `${type.label} • ${entry.placeholder}` : type.label}
          </Text>
        </View>
        <View style={fieldCardStyles.buttons}>
          <Arrow icon="arrow-upward" off={first} onPress={onMoveUp} testID={`field-up-${index}`} label="Move up" />
          <Arrow icon="arrow-downward" off={last} onPress={onMoveDown} testID={`field-down-${index}`} label="Move down" />
          <TouchableOpacity onPress={onEdit} disabled={busy} testID={`field-edit-${index}`} accessibilityLabel="Edit">
            <MaterialIcons name="edit" size={20} color={colors.primary} />
          </TouchableOpacity>
          <TouchableOpacity onPress={onDelete} disabled={busy} testID={`field-delete-${index}`} accessibilityLabel="Delete">
            <MaterialIcons name="delete" size={20} color={colors.danger} />
          </TouchableOpacity>
        </View>
      </View>
      {entry.options.length > 0 ? (
        <View style={styles.options}>
          <Text style={styles.optionsLabel}>Options:</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {entry.options.map((option, i) => (
              <View key={`${i}-${option}`} style={styles.chip}>
                <Text style={styles.chipText}>{option}</Text>
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The icon is limited to the two arrows, so a wrong name fails at compile time.
 */
interface ArrowProps {
  icon: 'arrow-upward' | 'arrow-downward';
  /** At the end of the list: disabled and dimmed. */
  off: boolean;
  onPress: () => void;
  testID: string;
  label: string;
}

/**
 * When `off` is false the style expression yields false, which React Native ignores. When it is
 * true the button is disabled, and the icon gets both the grey colour and half opacity.
 */
function Arrow({ icon, off, onPress, testID, label }: ArrowProps) {
  return (
    <TouchableOpacity onPress={onPress} disabled={off} style={off && styles.dimmedIcon} testID={testID} accessibilityLabel={label}>
      <MaterialIcons name={icon} size={20} color={off ? catalogueColors.disabledIcon : colors.textSecondary} />
    </TouchableOpacity>
  );
}

/** The card's frame, which the placeholder layout copies. */
export const fieldCardStyles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.medium + 2, padding: spacing.md, marginBottom: 0 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  cardTexts: { flex: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm + 2 },
});

/**
 * `flexShrink` on the label lets a long text be cut to one line so that it does not push the
 * "Required" tag out of the row. The badge radius is half its side, 20 of 40, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs + 2 },
  label: { flexShrink: 1, fontSize: fontSizes.body + 1, fontWeight: '600', color: colors.text },
  required: { backgroundColor: colors.danger, borderRadius: radii.small, paddingHorizontal: spacing.xs + 2, paddingVertical: 1 },
  requiredText: { color: colors.surface, fontSize: fontSizes.small - 2, fontWeight: '700' },
  typeText: { fontSize: fontSizes.small, color: colors.textSecondary, marginTop: 2 },
  dimmedIcon: { opacity: 0.5 },
  options: { marginTop: spacing.sm, paddingTop: spacing.sm, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  optionsLabel: { fontSize: fontSizes.small, color: colors.textSecondary, marginBottom: spacing.xs },
  chips: { gap: spacing.xs + 2 },
  chip: { backgroundColor: catalogueColors.skeletonLight, borderRadius: radii.large, paddingHorizontal: spacing.sm + 2, paddingVertical: spacing.xs },
  chipText: { fontSize: fontSizes.small, color: colors.text },
});
