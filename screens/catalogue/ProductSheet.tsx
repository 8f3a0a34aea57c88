/*
 * Draws the form that adds or edits one product, inside the shared RecordSheet that supplies the
 * title and footer. It keeps no state of its own: values are read from the sheet state and changes
 * go back through its setters, while the list state says whether the sheet is open, what is edited
 * and whether something is running. The product type decides whether a base price or the
 * variations are shown. The variations section and the variation sheets are given the same editor,
 * so what is started in one appears in the other.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { SheetField, sheetFieldStyles } from '../../components/SheetField';
import type { Category } from '../../services/catalogue';
import { catalogueColors, colors, fontSizes, radii, spacing } from '../../theme';
import type { Product } from './catalogueShared';
import { PicturePicker } from './PicturePicker';
import { RecordSheet } from './RecordSheet';
import type { ProductSheetState, SheetInput } from './useProductSheet';
import { VariationSheets, VariationsSection } from './VariationEditor';

interface Props {
  /**
   * The part of the list state this sheet needs. A null editing means a new product is being
   * added, and a null busy means that neither a save nor a delete is running.
   */
  list: { sheetOpen: boolean; editing: Product | null; busy: 'save' | 'delete' | null; closeSheet: () => void };
  sheet: ProductSheetState;
  categories: Category[];
  onSave: () => void;
  onFormBuilder: (product: Product) => void;
}

/**
 * The Record type makes the compiler demand an ID for each SheetInput, so a newly added input
 * can't be left without one.
 */
const INPUT_TEST_IDS: Record<SheetInput, string> = {
  name: 'product-name-input',
  description: 'product-description-input',
  basePrice: 'product-price-input',
  sortOrder: 'product-sort-input',
};

/**
 * Takes the props of SheetField as well, so a caller can set things such as the label, keyboard
 * type or number of lines.
 */
type FieldProps = ComponentProps<typeof SheetField> & { input: SheetInput; sheet: ProductSheetState; busy: boolean };

/** An input of the sheet; it reports where it sits, so that focusing it scrolls it 100 points below the top. */
function ProductField({ input, sheet, busy, ...field }: FieldProps) {
  // The y position is relative to the parent, and onLayout fires again when the layout changes, so
  // the recorded offset follows a field that moves when the product type switches. The caller's
  // props are spread first, so value, editable and the handlers set after them can't be
  // overridden.
  return (
    <View onLayout={(event) => sheet.recordOffset(input, event.nativeEvent.layout.y)}>
      <SheetField
        {...field}
        value={sheet.values[input]}
        onChangeText={(text) => sheet.setText(input, text)}
        editable={!busy}
        onFocus={() => sheet.scrollToInput(input)}
        testID={INPUT_TEST_IDS[input]}
      />
    </View>
  );
}

/**
 * The order here is the order on screen. With as const the first members keep their literal types,
 * so they can be passed to setProductType as product types and not as plain strings.
 */
const PRODUCT_TYPES = [
  ['simple', 'Simple Product'],
  ['variable', 'Variable Product'],
] as const;

/** The sheet that adds or edits a product; every control is off while a save or delete runs. */
export default function ProductSheet({ list, sheet, categories, onSave, onFormBuilder }: Props) {
  // One flag covers both saving and deleting, so input is locked during either and can't change
  // under a running request.
  const isBusy = list.busy !== null;
  const { values, set } = sheet;
  return (
    <RecordSheet
      list={list}
      noun="product"
      onSave={onSave}
      extra={{ label: 'Form Builder', tone: catalogueColors.form, onPress: onFormBuilder, testID: 'product-sheet-form-builder' }}
      lockCloseWhileBusy
      scrollRef={sheet.scrollRef}
    >
      <PicturePicker
        uri={sheet.image}
        onPress={sheet.pickPicture}
        disabled={isBusy}
        text="Tap to upload product image"
        testID="product-image-picker"
        imageTestID="product-sheet-image"
      />

      <ProductField
        sheet={sheet}
        busy={isBusy}
        input="name"
        label="Product Name *"
        placeholder="e.g., Premium Business Cards"
      />
      <ProductField
        sheet={sheet}
        busy={isBusy}
        input="description"
        label="Description"
        placeholder="Product description"
        multiline
        numberOfLines={3}
      />

      <Text style={sheetFieldStyles.label}>Category *</Text>
      {categories.map((category) => {
        // The chosen id is held as text, so the category's id is converted before comparing: the
        // number 2 becomes '2' and matches a stored '2'. Without the conversion, a strict
        // comparison of number and text would leave no row selected.
        const chosen = values.categoryId === String(category.id);
        return (
          <TouchableOpacity
            key={category.id}
            style={[styles.choiceRow, chosen && styles.chosen]}
            onPress={() => set.setChosenCategory(String(category.id))}
            disabled={isBusy}
            testID={`product-category-${category.id}`}
            accessibilityState={{ selected: chosen }}
          >
            <Text style={[styles.choiceText, chosen && styles.chosenText]}>{category.name}</Text>
            {chosen ? <MaterialIcons name="check" size={20} color={colors.primary} /> : null}
          </TouchableOpacity>
        );
      })}

      <Text style={sheetFieldStyles.label}>Product Type *</Text>
      <View style={styles.typeRow}>
        {PRODUCT_TYPES.map(([type, label]) => {
          // The same value that marks this choice also selects the block below: 'simple' shows the
          // base price field and 'variable' shows the variations section, so the two don't appear
          // together.
          const chosen = values.productType === type;
          return (
            <TouchableOpacity
              key={type}
              style={[styles.typeChoice, chosen && styles.chosen]}
              onPress={() => set.setProductType(type)}
              disabled={isBusy}
              testID={`product-type-${type}`}
              accessibilityState={{ selected: chosen }}
            >
              {chosen ? <MaterialIcons name="check" size={18} color={colors.primary} /> : null}
              <Text style={[styles.choiceText, chosen && styles.chosenText]}>{label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>

      {values.productType === 'simple' ? (
        <ProductField
          sheet={sheet}
          busy={isBusy}
          input="basePrice"
          label="Base Price (₹) *"
          placeholder="0.00"
          keyboardType="decimal-pad"
        />
      ) : null}
      {values.productType === 'variable' ? (
        <VariationsSection map={values.variations} editor={sheet.variationEditor} disabled={isBusy} />
      ) : null}

      <View style={styles.addressRow}>
        <MaterialIcons name="location-on" size={22} color={catalogueColors.product} />
        <Text style={styles.addressLabel}>Requires Customer Address</Text>
        <Switch
          value={values.address}
          onValueChange={set.setAddress}
          disabled={isBusy}
          trackColor={{ true: catalogueColors.product, false: colors.border }}
          testID="product-address-switch"
        />
      </View>
      <Text style={styles.note}>When enabled, customers will be prompted to enter their address when ordering this product.</Text>

      <ProductField
        sheet={sheet}
        busy={isBusy}
        input="sortOrder"
        label="Sort Order"
        placeholder="0"
        keyboardType="numeric"
      />
      <VariationSheets editor={sheet.variationEditor} />
    </RecordSheet>
  );
}

/**
 * The chosen style is shared by the category rows and the type buttons. It has to come after the
 * base style in their style arrays, because later entries win and its border colour replaces the
 * default one.
 */
const styles = StyleSheet.create({
  choiceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.small + 2,
    marginBottom: spacing.xs + 2,
  },
  chosen: { borderColor: colors.primary, backgroundColor: catalogueColors.productTint },
  choiceText: { fontSize: fontSizes.body + 1, color: colors.text },
  chosenText: { color: colors.primary, fontWeight: '600' },
  typeRow: { flexDirection: 'row', gap: spacing.sm },
  typeChoice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.small + 2,
  },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.lg },
  addressLabel: { flex: 1, fontSize: fontSizes.body + 1, fontWeight: '600', color: colors.text },
  note: { fontSize: fontSizes.small, color: colors.textSecondary, marginTop: spacing.xs },
});
