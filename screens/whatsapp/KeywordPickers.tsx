import { MaterialIcons } from '@expo/vector-icons';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Category } from '../../services/catalogue';
import { colors, fontSizes, radii, spacing, workspaceColors } from '../../theme';
import { actionTypes, type ActionKey } from './keywords';

const ACTION_NOTES: Partial<Record<ActionKey, string>> = {
  show_products: 'Requires selecting a category',
  restart: 'Resets conversation to beginning',
};

interface ActionPickerProps {
  action: string;
  onSelect: (action: ActionKey) => void;
  onClose: () => void;
}

/** The action picker, a bottom sheet over the form sheet that called it. */
export function ActionPicker({ action, onSelect, onClose }: ActionPickerProps) {
  return (
    <View style={styles.backdrop} testID="keyword-action-picker">
      <View style={styles.sheet}>
        <PickerTitle title="Select Action Type" onClose={onClose} testID="keyword-action-picker-close" />
        <Text style={styles.lead}>Choose what happens when users send these keywords</Text>
        <ScrollView>
          {actionTypes.map((type) => {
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
        </ScrollView>
        <TouchableOpacity style={styles.cancel} onPress={onClose} testID="keyword-action-picker-cancel">
          <Text style={styles.cancelText}>Cancel</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

interface CategoryPickerProps {
  categories: readonly Category[];
  loading: boolean;
  chosen: Category | null;
  onSelect: (category: Category) => void;
  onClose: () => void;
}

/** The category picker, at most 70% of the screen high, over the form sheet that called it. */
export function CategoryPicker({ categories, loading, chosen, onSelect, onClose }: CategoryPickerProps) {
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
    body = (
      <FlatList
        data={categories}
        keyExtractor={(category) => String(category.id)}
        renderItem={({ item }) => {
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
  return (
    <View style={styles.backdrop} testID="keyword-category-picker">
      <View style={[styles.sheet, styles.categorySheet]}>
        <PickerTitle title="Select Category" onClose={onClose} testID="keyword-category-picker-close" />
        {body}
      </View>
    </View>
  );
}

function PickerTitle({ title, onClose, testID }: { title: string; onClose: () => void; testID: string }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity onPress={onClose} testID={testID} accessibilityLabel="Close">
        <MaterialIcons name="close" size={24} color={colors.text} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.large,
    borderTopRightRadius: radii.large,
    padding: spacing.lg,
    maxHeight: '85%',
  },
  categorySheet: { maxHeight: '70%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.sm },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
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
  cancel: { alignItems: 'center', paddingVertical: spacing.md, marginTop: spacing.sm },
  cancelText: { color: colors.textSecondary, fontSize: fontSizes.medium, fontWeight: '600' },
});
