/*
 * Lists the products so that one can be chosen and its form opened in the form builder.
 * useProductSelection supplies the rows, the totals, the search text and the reload; the screen
 * keeps no state of its own. The header and search box stay in place throughout, while listBody
 * decides what fills the space below: skeleton, list, empty search, failed load or no products.
 * Choosing a card navigates to FormBuilder with the product's id and name.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StatusBar } from 'expo-status-bar';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../navigation/routes';
import { catalogueColors, colors, fontSizes, radii, spacing } from '../../theme';
import { listBody } from './catalogueShared';
import { EmptyState } from '../../components/EmptyState';
import { LoadFailedState } from '../../components/LoadFailedState';
import { SearchBox } from '../../components/SearchBox';
import { Block, cardListStyles, ScreenHeader } from './listParts';
import { countText, foundText, pickerPriceText, type PickerRow } from './productPicker';
import { useProductSelection } from './useProductSelection';

type Props = ScreenProps<'ProductSelection'>;

export default function ProductSelectionScreen({ navigation }: Props) {
  // The list draws shown, which follows the search, while rows and totals describe the products
  // regardless of it. Keep the two apart: a search that finds nothing empties shown but must leave
  // the totals standing.
  const { rows, shown, totals, search, setSearch, loading, loadFailed, reload } = useProductSelection();

  // The has_forms flag drives the whole look of a card: side bar, icon, tints, badge, chevron
  // colour and the bottom section. A product with 5 fields reads "5 fields" in the detail row and
  // "5 custom fields" at the bottom; one with none reads "0 fields" and has no bottom section. The
  // name is passed along with the id because the form builder uses it for its subtitle.
  const renderProductItem = ({ item }: { item: PickerRow }) => (
    <TouchableOpacity
      style={styles.card}
      onPress={() => navigation.navigate('FormBuilder', { productId: item.id, productName: item.name })}
      testID={`picker-card-${item.id}`}
    >
      {item.has_forms ? <View style={styles.formBar} /> : null}
      <View style={styles.cardRow}>
        <View style={[styles.tile, { backgroundColor: item.has_forms ? catalogueColors.formTint : catalogueColors.productTint }]}>
          <MaterialIcons
            name={item.has_forms ? 'dynamic-form' : 'inventory'}
            size={24}
            color={item.has_forms ? catalogueColors.form : colors.primary}
          />
        </View>
        <View style={styles.cardTexts}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
            {item.has_forms ? (
              <View style={styles.hasForms} testID={`picker-has-forms-${item.id}`}>
                <MaterialIcons name="check-circle" size={12} color={catalogueColors.product} />
                <Text style={styles.hasFormsText}>Has Forms</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.category}>{item.category_name !== '' ? item.category_name : 'No Category'}</Text>
          <View style={styles.meta}>
            <MetaItem icon="currency-rupee" text={pickerPriceText(item)} />
            <MetaItem icon="list" text={countText(item.form_fields_count, 'field')} />
            <MetaItem icon="category" text={item.product_type === 'simple' ? 'Simple' : 'Variable'} />
          </View>
        </View>
        <MaterialIcons name="chevron-right" size={24} color={item.has_forms ? catalogueColors.form : catalogueColors.chevron} />
      </View>
      {item.has_forms ? (
        <View style={styles.formSection}>
          <Text style={styles.formLabel}>Form Fields:</Text>
          <View style={styles.tag}>
            <Text style={styles.tagText}>{countText(item.form_fields_count, 'custom field')}</Text>
          </View>
        </View>
      ) : null}
    </TouchableOpacity>
  );

  // Called as a plain function, not rendered as a component. It is created anew on each render, so
  // as a component it would be a new type each time and React would remount the list, losing its
  // scroll position.
  const renderBody = () => {
    // This search box counts blanks as a search: a text of blanks that finds nothing says so.
    switch (listBody({ loading, shown: shown.length, search, loadFailed, blanksSearch: true })) {
      // Unlike the form builder, which swaps its whole screen for a skeleton, this covers just the
      // body, so the user can go back or type a search during a load.
      case 'loading':
        return <SkeletonLoader />;
      // FlatList needs string keys, hence the conversion of the id. The count scrolls with the
      // list as its header and follows the search: "4 products found" without one, '1 product
      // found for "kitchen"' with one. Handled taps let a card open on the first touch while the
      // keyboard is up.
      case 'list':
        return (
          <FlatList
            data={shown}
            keyExtractor={(item) => String(item.id)}
            renderItem={renderProductItem}
            contentContainerStyle={cardListStyles.list}
            keyboardShouldPersistTaps="handled"
            ListHeaderComponent={<Text style={cardListStyles.count}>{foundText(shown.length, search)}</Text>}
            testID="picker-list"
          />
        );
      // No button to add products here: the search text is what hides them, so changing it is the
      // way out.
      case 'search-empty':
        return <EmptyState icon="search-off" title="No products found" text="Try a different search term" testID="picker-search-empty" />;
      // The retry runs the same reload as the refresh button in the header.
      case 'load-failed':
        return (
          <LoadFailedState
            title="Failed to load products"
            onRetry={reload}
            retryTestID="picker-retry"
            testID="picker-load-error"
          />
        );
      // Takes what is left once the cases above are ruled out: a finished load with no products
      // and no search to explain it. A form needs a product first, so the action leads to
      // ProductSetup.
      default:
        return (
          <EmptyState
            icon="inventory"
            title="No products yet"
            text="Add products first to build forms"
            action={{ label: 'Add Products', icon: 'add', onPress: () => navigation.navigate('ProductSetup'), testID: 'picker-add-products' }}
            testID="picker-empty"
          />
        );
    }
  };

  // Refresh is disabled and greyed during a load, so a second reload cannot be started from it.
  // The totals wait for the load to end and need at least one row; they test rows and not shown,
  // so they stay up when a search matches nothing. The flex wrapper gives the body the remaining
  // height, which the list needs in order to scroll.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="product-selection-screen">
      <StatusBar style="dark" />
      <ScreenHeader
        title="Select Product"
        subtitle="Choose a product to build or edit forms"
        onBack={() => navigation.goBack()}
        right={
          <TouchableOpacity onPress={reload} disabled={loading} testID="picker-refresh" accessibilityLabel="Refresh">
            <MaterialIcons name="refresh" size={24} color={loading ? catalogueColors.disabledIcon : colors.primary} />
          </TouchableOpacity>
        }
        testID="picker-header"
      />
      <SearchBox
        value={search}
        onChangeText={setSearch}
        placeholder="Search products by name or category..."
        returnKeyType="search"
        autoCapitalize="none"
        style={cardListStyles.search}
        testID="picker-search"
      />
      {!loading && rows.length > 0 ? (
        <View style={styles.totals} testID="picker-totals">
          <Total value={totals.products} label="Total Products" testID="picker-total-products" />
          <View style={styles.divider} />
          <Total value={totals.withForms} label="With Forms" testID="picker-total-forms" highlight />
          <View style={styles.divider} />
          <Total value={totals.fields} label="Total Fields" testID="picker-total-fields" />
        </View>
      ) : null}
      <View style={styles.flex}>{renderBody()}</View>
    </SafeAreaView>
  );
}

/**
 * The icon type names just the three icons in use, so a misspelt name fails at compile time
 * instead of showing a missing glyph.
 */
function MetaItem({ icon, text }: { icon: 'currency-rupee' | 'list' | 'category'; text: string }) {
  return (
    <View style={styles.metaItem}>
      <MaterialIcons name={icon} size={12} color={colors.textMuted} />
      <Text style={styles.metaText}>{text}</Text>
    </View>
  );
}

/**
 * The number is the only child of its Text, and the tests read it back as props.children. Adding a
 * unit or other text beside it would turn that into an array and break them. Without highlight the
 * style entry is undefined, which React Native skips.
 */
function Total({ value, label, testID, highlight }: { value: number; label: string; testID: string; highlight?: boolean }) {
  return (
    <View style={styles.total}>
      <Text style={[styles.totalValue, highlight && { color: catalogueColors.form }]} testID={testID}>
        {value}
      </Text>
      <Text style={styles.totalLabel}>{label}</Text>
    </View>
  );
}

/**
 * Four placeholder cards built on the same card, row, text and meta styles as the real ones, so
 * spacing and corners follow any change made there. The 48 by 48 block has the size of the icon
 * tile.
 */
function SkeletonLoader() {
  return (
    <View style={cardListStyles.list} testID="picker-skeleton">
      <Block width="100%" height={48} />
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={[styles.card, styles.cardRow]}>
          <Block width={48} height={48} />
          <View style={[styles.cardTexts, { gap: spacing.xs + 2 }]}>
            <Block width="60%" height={14} />
            <Block width="35%" height={10} />
            <View style={styles.meta}>
              <Block width={50} height={10} />
              <Block width={50} height={10} />
            </View>
          </View>
          <Block width={20} height={20} round />
        </View>
      ))}
    </View>
  );
}

/**
 * The side bar is positioned absolutely, so it reaches the card's edges in spite of the padding,
 * and the card's hidden overflow trims it to the rounded corners. The dividers set no height: they
 * rely on the totals row stretching its children, so centring that row's items would make them
 * vanish. The name shrinks so that a long one is cut short and leaves the badge whole.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  totals: {
    flexDirection: 'row',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    backgroundColor: colors.surface,
    borderRadius: radii.medium + 2,
    paddingVertical: spacing.md,
  },
  total: { flex: 1, alignItems: 'center' },
  totalValue: { fontSize: fontSizes.heading - 2, fontWeight: '700', color: colors.text },
  totalLabel: { fontSize: fontSizes.small, color: colors.textSecondary, marginTop: 2 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  card: { backgroundColor: colors.surface, borderRadius: radii.medium + 2, padding: spacing.md, overflow: 'hidden' },
  formBar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, backgroundColor: catalogueColors.form },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  tile: { width: 48, height: 48, borderRadius: radii.medium, alignItems: 'center', justifyContent: 'center' },
  cardTexts: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs + 2 },
  name: { flexShrink: 1, fontSize: fontSizes.medium, fontWeight: '600', color: colors.text },
  hasForms: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: catalogueColors.simpleTint,
    borderRadius: radii.small,
    paddingHorizontal: spacing.xs + 2,
    paddingVertical: 1,
  },
  hasFormsText: { fontSize: fontSizes.small - 2, color: catalogueColors.product, fontWeight: '600' },
  category: { fontSize: fontSizes.body - 1, color: colors.textSecondary, marginTop: 2 },
  meta: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xs + 2 },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  metaText: { fontSize: fontSizes.small, color: colors.textMuted },
  formSection: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.sm,
    paddingTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  formLabel: { fontSize: fontSizes.small, color: colors.textSecondary },
  tag: { backgroundColor: catalogueColors.formTint, borderRadius: radii.small, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  tagText: { fontSize: fontSizes.small, color: catalogueColors.form, fontWeight: '600' },
});
