/*
 * Lets the user narrow the orders by status, payment status and payment method, and shows the
 * filters in force as tags. The sheet edits a working copy: taps on options and Clear All change
 * that copy alone, and the parent hears of it through `onApply`. The parent owns both the filters
 * in force and whether the sheet is open. Tags and sheet read the same option lists, so labels and
 * icons agree.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { MaterialIcons } from '@expo/vector-icons';
import { SheetFooter } from '../../components/SheetFooter';
import { colors, fontSizes, orderColors, radii, spacing } from '../../theme';
import {
  noFilters,
  optionFor,
  orderStatusOptions,
  paymentMethodOptions,
  paymentStatusOptions,
  type FilterOption,
  type OrderFilters,
} from './ordersTab';

/**
 * Drives the whole body of the sheet. `key` both selects the field of the working copy and becomes
 * part of the option testIDs, as in `filter-status-dispatched`, so renaming a field changes those
 * ids too.
 */
const SECTIONS: { title: string; key: keyof OrderFilters; options: FilterOption[] }[] = [
  { title: 'Order Status', key: 'status', options: orderStatusOptions },
  { title: 'Payment Status', key: 'paymentStatus', options: paymentStatusOptions },
  { title: 'Payment Method', key: 'paymentMethod', options: paymentMethodOptions },
];

/** The tags of the filters in force, for the info row. */
export function FilterTags({ filters }: { filters: OrderFilters }) {
  // The keys here are short names for testIDs, such as `orders-tag-method`, and differ from the
  // filter fields. `option` is undefined when a filter's value is not in its list.
  const tags: { option: FilterOption | undefined; color: string; key: string }[] = [
    { key: 'status', option: optionFor(orderStatusOptions, filters.status), color: orderColors.statusTag },
    { key: 'payment', option: optionFor(paymentStatusOptions, filters.paymentStatus), color: orderColors.paymentTag },
    { key: 'method', option: optionFor(paymentMethodOptions, filters.paymentMethod), color: orderColors.methodTag },
  ];
  // No tag is drawn for an unknown value or for 'all', which stands for no narrowing. With status
  // 'dispatched' and the other two on 'all', a single tag is shown.
  return (
    <View style={styles.tags}>
      {tags.map(({ key, option, color }) =>
        option && option.id !== 'all' ? (
          <View key={key} style={styles.tag} testID={`orders-tag-${key}`}>
            <MaterialIcons name={option.icon} size={14} color={color} />
            <Text style={styles.tagText}>{option.label}</Text>
          </View>
        ) : null,
      )}
    </View>
  );
}

interface Props {
  visible: boolean;
  filters: OrderFilters;
  /**
   * Receives the complete set of three filters, not just the changed ones. The sheet doesn't close
   * itself here, so the parent must turn `visible` off.
   */
  onApply: (filters: OrderFilters) => void;
  onClose: () => void;
}

/**
 * The filter sheet. Its working choices start from the filters in force at each opening, so whatever was chosen but
 * not applied is dropped; it stays mounted while closed, so that it slides away like every sheet.
 */
export function OrdersFilterSheet({ visible, filters, onApply, onClose }: Props) {
  // The argument counts for the first render alone; React ignores it afterwards. Later openings
  // are therefore brought up to date by the check below.
  const [working, setWorking] = useState<OrderFilters>(filters);
  // Remembers the `visible` of the previous render, so that a change can be noticed.
  const [open, setOpen] = useState(visible);
  // State is set during rendering, which React allows for a component's own state behind a
  // condition: it renders again at once, before the children, so the sheet never opens with old
  // choices for a frame. `setOpen` makes the condition false on that next pass; without it the
  // rendering would loop.
  if (open !== visible) {
    setOpen(visible);
    // Copied on opening and not on closing, so the choices don't visibly jump back while the sheet
    // slides away. If `filters` changes while the sheet is open, the working copy stays as it is.
    if (visible) setWorking(filters);
  }
  return (
    <BottomSheet
      visible={visible}
      title="Filter Orders"
      onClose={onClose}
      size={0.8}
      bodyStyle={styles.sheetBody}
      closeTestID="orders-filter-close"
      testID="orders-filter-sheet"
      footer={
        <SheetFooter
          cancel={{ label: 'Clear All', onPress: () => setWorking(noFilters), testID: 'orders-filter-clear' }}
          actions={[{ label: 'Apply Filters', onPress: () => onApply(working), testID: 'orders-filter-apply' }]}
        />
      }
    >
      {SECTIONS.map((section) => (
        <View key={section.key} style={styles.section}>
          <Text style={styles.sectionTitle}>{section.title}</Text>
          <View style={styles.optionGrid}>
            {section.options.map((option) => {
              // Each section holds one id, so choosing another option replaces the former one,
              // like a radio group. Tapping the chosen option again changes nothing.
              const chosen = working[section.key] === option.id;
              // Shared by icon and label so that both change colour together.
              const tint = chosen ? colors.primary : orderColors.optionIdle;
              return (
                <Pressable
                  key={option.id}
                  testID={`filter-${section.key}-${option.id}`}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: chosen }}
                  style={[styles.option, chosen && styles.optionChosen]}
                  onPress={() => setWorking((current) => ({ ...current, [section.key]: option.id }))}
                >
                  <MaterialIcons name={option.icon} size={22} color={tint} />
                  <Text style={[styles.optionLabel, { color: tint }]}>{option.label}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
    </BottomSheet>
  );
}

/**
 * Three options of 32% and the two gaps of 2% between them make 3 × 32 + 2 × 2 = 100%, so a row
 * holds exactly three. Widening either one pushes the third option to the next row.
 */
const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.small,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    gap: 2,
  },
  tagText: { fontSize: fontSizes.small, color: colors.text },
  sheetBody: { paddingHorizontal: spacing.lg },
  section: { marginTop: spacing.lg },
  sectionTitle: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.text, marginBottom: spacing.sm },
  optionGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', gap: '2%' },
  option: {
    width: '32%',
    alignItems: 'center',
    paddingVertical: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: radii.medium,
    borderWidth: 1,
    borderColor: colors.border,
  },
  optionChosen: { borderColor: colors.primary, borderWidth: 2 },
  optionLabel: { fontSize: fontSizes.small, marginTop: spacing.xs, textAlign: 'center' },
});
