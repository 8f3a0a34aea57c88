/*
 * Two bottom sheets for the keyword form, one listing the action types and one listing the
 * categories it is handed. Neither keeps state: the current choice comes in as a prop, a tap hands
 * the picked entry to onSelect, and the tick moves or the sheet goes away only when the parent
 * renders again with other props. The action sheet maps over a fixed list, while the category
 * sheet first picks one of three bodies (spinner, empty text or list) and then puts it in the same
 * kind of sheet.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SheetLayer } from '../../components/BottomSheet';
import { QuietButton } from '../../components/SheetFooter';
import type { Category } from '../../services/catalogue';
import { colors, fontSizes, radii, spacing, workspaceColors } from '../../theme';
import { actionTypes, type ActionKey } from './keywords';


/**
 * Extra line in the brand colour under an action's description. The record is partial, so an
 * action without an entry simply draws no note, while a key that is not an ActionKey fails the
 * type check.
 */
const ACTION_NOTES: Partial<Record<ActionKey, string>> = {
  show_products: 'Requires selecting a category',
  restart: 'Resets conversation to beginning',
};

interface ActionPickerProps {
  /**
   * A plain string, not an ActionKey, so a value that matches no known action is accepted; then no
   * row is tinted or ticked.
   */
  action: string;
  /**
   * Receives the key alone. The picker does not call onClose after it, so closing the sheet on a
   * choice is up to the parent.
   */
  onSelect: (action: ActionKey) => void;
  onClose: () => void;
}

/** The action picker, a bottom sheet over the form sheet that called it. */
export function ActionPicker({ action, onSelect, onClose }: ActionPickerProps) {
  return (
    <SheetLayer
      title="Select Action Type"
      onClose={onClose}
      size={0.85}
      testID="keyword-action-picker"
      footer={<QuietButton onPress={onClose} testID="keyword-action-picker-cancel" />}
    >
      <Text style={styles.lead}>Choose what happens when users send these keywords</Text>
      {actionTypes.map((type) => {
        // With action 'restart', just the row whose key is 'restart' gets the tint and the tick.
        // For other rows the style entry is false, which React Native skips.
        const chosen = type.key === action;
        return (
          <TouchableOpacity
            key={type.key}
            style={[styles.row, chosen && styles.rowChosen]}
            onPress={() => onSelect(type.key)}
            testID={`keyword-action-${type.key}`}
          >
            <MaterialIcons name={type.icon} size={24} color={workspaceColors.brand} />
            <View style={styles.rowText}>
              <Text style={styles.rowTitle}>{type.label}</Text>
              <Text style={styles.rowDescription}>{type.description}</Text>
              {ACTION_NOTES[type.key] ? <Text style={styles.note}>{ACTION_NOTES[type.key]}</Text> : null}
            </View>
            {chosen ? <MaterialIcons name="check" size={22} color={workspaceColors.brand} /> : null}
          </TouchableOpacity>
        );
      })}
    </SheetLayer>
  );
}

interface CategoryPickerProps {
  categories: readonly Category[];
  /**
   * Wins over the list: while it is true the spinner shows even if categories already has entries.
   */
  loading: boolean;
  chosen: Category | null;
  onSelect: (category: Category) => void;
  onClose: () => void;
}

/** The category picker, at most 70% of the screen high, over the form sheet that called it. */
export function CategoryPicker({ categories, loading, chosen, onSelect, onClose }: CategoryPickerProps) {
  // The order of the branches matters. Loading is tested before the length, because a list still
  // being fetched may be empty and would otherwise show "No categories found" too early.
  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={workspaceColors.brand} />
        <Text style={styles.rowDescription}>Loading categories...</Text>
      </View>
    );
  } else if (categories.length === 0) {
    body = (
      <View style={styles.centre} testID="keyword-category-empty">
        <MaterialIcons name="category" size={48} color={colors.textMuted} />
        <Text style={styles.rowTitle}>No categories found</Text>
        <Text style={styles.rowDescription}>Create categories first in Categories section</Text>
      </View>
    );
  } else {
    // A FlatList mounts rows as they come near the view, which suits a list of unknown length. Its
    // keys must be strings, hence the String() around the id.
    body = (
      <FlatList
        data={categories}
        keyExtractor={(category) => String(category.id)}
        renderItem={({ item }) => {
          // Compares ids, not objects, so the tick survives a reload that builds new Category
          // objects. The null test comes first because nothing may be chosen yet.
          const isChosen = chosen !== null && chosen.id === item.id;
          return (
            <TouchableOpacity
              style={[styles.row, isChosen && styles.rowChosen]}
              onPress={() => onSelect(item)}
              testID={`keyword-category-${item.id}`}
            >
              <MaterialIcons name={item.image ? 'image' : 'folder'} size={24} color={workspaceColors.brand} />
              <View style={styles.rowText}>
                <Text style={styles.rowTitle}>{item.name}</Text>
                {item.description ? <Text style={styles.rowDescription}>{item.description}</Text> : null}
              </View>
              {isChosen ? <MaterialIcons name="check" size={22} color={workspaceColors.brand} /> : null}
            </TouchableOpacity>
          );
        }}
      />
    );
  }
  // The sheet's own scrolling is off because the FlatList scrolls itself; inside a scroll view of
  // the same direction it would lose its windowing.
  return (
    <SheetLayer title="Select Category" onClose={onClose} size={0.7} scroll={false} testID="keyword-category-picker">
      {body}
    </SheetLayer>
  );
}

/**
 * Shared by both pickers. rowChosen follows row in the style arrays, so its border colour replaces
 * the plain one, and rowText takes the free width, which pushes the tick to the right edge.
 */
const styles = StyleSheet.create({
  lead: { fontSize: fontSizes.body, color: colors.textSecondary, marginBottom: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: radii.medium,
    marginBottom: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  rowChosen: { backgroundColor: workspaceColors.highlightTint, borderColor: workspaceColors.brand },
  rowText: { flex: 1, marginHorizontal: spacing.md },
  rowTitle: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.text },
  rowDescription: { fontSize: fontSizes.small, color: colors.textSecondary, marginTop: 2 },
  note: { fontSize: fontSizes.small, color: workspaceColors.brand, marginTop: 2, fontStyle: 'italic' },
  centre: { alignItems: 'center', paddingVertical: spacing.xl },
});
