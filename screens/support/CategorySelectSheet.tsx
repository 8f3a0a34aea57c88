/*
 * Draws a bottom sheet with a tickable row per category, and a footer with the selection count and
 * the save button. It holds no state: the ticks come from the ids passed in, and a tap only
 * reports the row's id. The parent has to answer with a changed selection before a tick moves, and
 * it decides what saving and closing do.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import { BottomSheet } from '../../components/BottomSheet';
import type { Category } from '../../services/catalogue';
import { colors, fontSizes, spacing, supportColors } from '../../theme';

interface Props {
  visible: boolean;
  categories: readonly Category[];
  /**
   * Ids are compared strictly as numbers, so a text id such as '3' would tick no row. An id that
   * no category has is still counted: [1, 3, 99] gives "3 categories selected" even when 99 has no
   * row.
   */
  selection: readonly number[];
  saving: boolean;
  onToggle: (id: number) => void;
  onSave: () => void;
  onClose: () => void;
}

/** The sheet where the owner ticks the product categories that take complaints. */
export default function CategorySelectSheet({ visible, categories, selection, saving, onToggle, onSave, onClose }: Props) {
  return (
    <BottomSheet
      visible={visible}
      title="Select Categories"
      onClose={onClose}
      size={0.85}
      scroll={false}
      bodyStyle={styles.body}
      testID="category-sheet"
      footer={
        <View style={styles.footer}>
          <Text style={styles.count} testID="category-selection-count">
            {`${selection.length} categories selected`}
          </Text>
          <ActionButton
            label="Save Categories"
            onPress={onSave}
            busy={saving}
            tone={supportColors.accent}
            testID="category-save-button"
          />
        </View>
      }
    >
      <Text style={styles.lead}>Select product categories that need complaint options</Text>
      <FlatList
        data={categories}
        keyExtractor={(item) => String(item.id)}
        style={styles.list}
        renderItem={({ item }) => {
          // The list's data stays the same when a tick changes; the rows are redrawn because this
          // inline function is new on every render. If it is ever made stable, the list needs the
          // selection as `extraData`, or the ticks go stale.
          const ticked = selection.includes(item.id);
          return (
            <Pressable
              style={[styles.row, ticked && styles.rowTicked]}
              onPress={() => onToggle(item.id)}
              testID={`category-row-${item.id}`}
              accessibilityState={{ checked: ticked }}
            >
              <View style={styles.rowText}>
                <Text style={styles.rowName}>{item.name}</Text>
                {item.description !== '' ? (
                  <Text style={styles.rowDescription} numberOfLines={2}>
                    {item.description}
                  </Text>
                ) : null}
              </View>
              <MaterialIcons
                name={ticked ? 'check-circle' : 'radio-button-unchecked'}
                size={24}
                color={ticked ? supportColors.accent : supportColors.idle}
                testID={`category-row-${item.id}-${ticked ? 'ticked' : 'unticked'}`}
              />
            </Pressable>
          );
        }}
      />
    </BottomSheet>
  );
}

/**
 * The body has no padding so that the tint and divider of a row reach the sheet's edges; the lead
 * text and the rows bring their own. With `flexGrow` 0 the list does not stretch beyond its rows,
 * yet it can still shrink and scroll.
 */
const styles = StyleSheet.create({
  body: { padding: 0 },
  lead: { fontSize: fontSizes.body, color: colors.textSecondary, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowTicked: { backgroundColor: supportColors.accentTint },
  rowText: { flex: 1, marginRight: spacing.md },
  rowName: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.text },
  rowDescription: { fontSize: fontSizes.body - 1, color: colors.textSecondary, marginTop: 2 },
  footer: { gap: spacing.sm },
  count: { fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'center' },
});
