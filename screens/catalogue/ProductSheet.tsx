import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import type { Category } from '../../services/catalogue';
import { catalogueColors, colors, fontSizes, radii, spacing } from '../../theme';
import type { Product } from './catalogueShared';
import { PicturePicker } from './parts';
import Sheet, { RecordSheetFooter, SheetField, sheetStyles } from './Sheet';
import type { ProductSheetState, SheetInput } from './useProductSheet';
import { VariationSheets, VariationsSection } from './VariationEditor';

interface Props {
  visible: boolean;
  editing: Product | null;
  busy: 'save' | 'delete' | null;
  sheet: ProductSheetState;
  categories: Category[];
  onClose: () => void;
  onSave: () => void;
  onFormBuilder: (product: Product) => void;
}

const PRODUCT_TYPES = [
  ['simple', 'Simple Product'],
  ['variable', 'Variable Product'],
] as const;

/** The sheet that adds or edits a product; every control is off while a save or delete runs. */
export default function ProductSheet({ visible, editing, busy, sheet, categories, onClose, onSave, onFormBuilder }: Props) {
  const isBusy = busy !== null;
  const { values, set } = sheet;
  const field = (input: SheetInput) => ({
    onLayout: (event: { nativeEvent: { layout: { y: number } } }) => sheet.recordOffset(input, event.nativeEvent.layout.y),
  });
  return (
    <Sheet
      visible={visible}
      title={editing ? 'Edit Product' : 'Add New Product'}
      onClose={onClose}
      closeDisabled={isBusy}
      scrollRef={sheet.scrollRef}
      testID="product-sheet"
      footer={
        <RecordSheetFooter
          editing={editing !== null}
          busy={isBusy}
          saving={busy === 'save'}
          onCancel={onClose}
          onSave={onSave}
          middle={{
            label: 'Form Builder',
            tone: styles.formButton,
            onPress: () => {
              onClose();
              if (editing) onFormBuilder(editing);
            },
            testID: 'product-sheet-form-builder',
          }}
          testPrefix="product"
        />
      }
    >
      <PicturePicker
        uri={sheet.image}
        onPress={sheet.pickPicture}
        disabled={isBusy}
        text="Tap to upload product image"
        testID="product-image-picker"
        imageTestID="product-sheet-image"
      />

      <View {...field('name')}>
        <SheetField
          label="Product Name *"
          value={values.name}
          onChangeText={set.setName}
          placeholder="e.g., Premium Business Cards"
          editable={!isBusy}
          onFocus={() => sheet.scrollToInput('name')}
          testID="product-name-input"
        />
      </View>
      <View {...field('description')}>
        <SheetField
          label="Description"
          value={values.description}
          onChangeText={set.setDescription}
          placeholder="Product description"
          multiline
          numberOfLines={3}
          editable={!isBusy}
          onFocus={() => sheet.scrollToInput('description')}
          testID="product-description-input"
        />
      </View>

      <Text style={sheetStyles.label}>Category *</Text>
      {categories.map((category) => {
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

      <Text style={sheetStyles.label}>Product Type *</Text>
      <View style={styles.typeRow}>
        {PRODUCT_TYPES.map(([type, label]) => {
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
        <View {...field('basePrice')}>
          <SheetField
            label="Base Price (₹) *"
            value={values.basePrice}
            onChangeText={set.setBasePrice}
            placeholder="0.00"
            keyboardType="decimal-pad"
            editable={!isBusy}
            onFocus={() => sheet.scrollToInput('basePrice')}
            testID="product-price-input"
          />
        </View>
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

      <View {...field('sortOrder')}>
        <SheetField
          label="Sort Order"
          value={values.sortOrder}
          onChangeText={set.setSortOrder}
          placeholder="0"
          keyboardType="numeric"
          editable={!isBusy}
          onFocus={() => sheet.scrollToInput('sortOrder')}
          testID="product-sort-input"
        />
      </View>
      <VariationSheets editor={sheet.variationEditor} />
    </Sheet>
  );
}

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
  formButton: { backgroundColor: catalogueColors.form },
});
