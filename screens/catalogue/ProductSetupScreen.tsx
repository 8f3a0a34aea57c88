import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../navigation/routes';
import LoadingOverlay from '../../components/LoadingOverlay';
import { catalogueColors, colors, fontSizes, radii, spacing } from '../../theme';
import { categoriesAPI, productsAPI } from '../../services/api';
import { readCategories, readRecordId, type Category } from '../../services/catalogue';
import { showAlert } from '../../services/platform/alert';
import { isPickedOnDevice } from '../../services/platform/pickedImage';
import {
  buildProductPayload,
  filterProducts,
  getPriceDisplay,
  isSuccess,
  plural,
  productSheetError,
  readOwnerId,
  readProducts,
  replyBody,
  shownImageUrl,
  type Product,
} from './catalogueShared';
import {
  AddButton,
  CardAction,
  CardListSkeleton,
  cardListStyles,
  CardThumb,
  EmptyState,
  LoadFailedState,
  PicturePicker,
  pickSquarePicture,
  ScreenHeader,
  SearchRow,
} from './parts';
import { sendOwnerChange } from './ownerChange';
import Sheet, { SheetButton, SheetCancelButton, SheetField, sheetStyles } from './Sheet';
import { useLatestLoad } from '../../hooks/useLatestLoad';
import { useVariationEditor, VariationSheets, VariationsSection } from './VariationEditor';
import { readVariationMap, variationGroupCount, type VariationMap } from './variations';

type Props = ScreenProps<'ProductSetup'>;

interface LoadOutcome {
  products?: Product[];
  failed: boolean;
}

/**
 * One load: the owner's categories, then the products (all, or one category's). The categories go to
 * `onCategories` as soon as they arrive, so a sheet opened during the load lists them before the products come.
 */
async function fetchProductData(
  routeUserId: unknown,
  categoryId: number | null,
  onCategories: (categories: Category[]) => void,
): Promise<LoadOutcome> {
  const outcome: LoadOutcome = { failed: false };
  try {
    const ownerId = await readOwnerId(routeUserId);
    if (ownerId === null) return outcome;
    const categoryBody = replyBody(await categoriesAPI.list(ownerId));
    if (isSuccess(categoryBody)) onCategories(readCategories(categoryBody.data));
    const productBody = replyBody(await productsAPI.list(ownerId, categoryId ?? 0));
    if (isSuccess(productBody)) outcome.products = readProducts(productBody.data);
  } catch (error) {
    console.error('Error loading data:', error);
    showAlert('Error', 'Failed to load data');
    outcome.failed = true;
  }
  return outcome;
}

type SheetInput = 'name' | 'description' | 'basePrice' | 'sortOrder';

export default function ProductSetupScreen({ navigation, route }: Props) {
  const routeUserId = route.params?.userId;
  const categoryId = readRecordId(route.params?.categoryId);
  const categoryName = route.params?.categoryName;

  const [categories, setCategories] = useState<Category[]>([]);
  const [products, setProducts] = useState<Product[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [busy, setBusy] = useState<'save' | 'delete' | null>(null);
  const [search, setSearch] = useState('');

  const [sheetOpen, setSheetOpen] = useState(false);
  const [editing, setEditing] = useState<Product | null>(null);
  const [image, setImage] = useState<string | null>(null);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [basePrice, setBasePrice] = useState('');
  const [sortOrder, setSortOrder] = useState('0');
  const [chosenCategory, setChosenCategory] = useState('');
  const [productType, setProductType] = useState('simple');
  const [address, setAddress] = useState(false);
  const [variations, setVariations] = useState<VariationMap>({});
  const variationEditor = useVariationEditor(variations, setVariations);

  const scrollRef = useRef<ScrollView>(null);
  const inputOffsets = useRef<Partial<Record<SheetInput, number>>>({});

  const shown = useMemo(() => filterProducts(products, search), [products, search]);

  const applyCategories = useCallback(
    (list: Category[]) => {
      setCategories(list);
      if (categoryId !== null) setChosenCategory(String(categoryId));
      else if (list.length > 0) setChosenCategory(String(list[0].id));
    },
    [categoryId],
  );
  const fetchData = useCallback(
    (isLatest: () => boolean) =>
      fetchProductData(routeUserId, categoryId, (list) => {
        if (isLatest()) applyCategories(list);
      }),
    [routeUserId, categoryId, applyCategories],
  );
  const applyLoad = useCallback((outcome: LoadOutcome) => {
    if (outcome.products) setProducts(outcome.products);
    setLoadFailed(outcome.failed);
    setLoading(false);
  }, []);

  const loadData = useLatestLoad(fetchData, applyLoad, setLoading);

  const handleOpenModal = (product?: Product) => {
    setEditing(product ?? null);
    if (product) {
      setName(product.name);
      setDescription(product.description);
      setChosenCategory(product.category_id === null ? '' : String(product.category_id));
      setProductType(product.product_type || 'simple');
      setBasePrice(product.base_price === null ? '' : String(product.base_price));
      setSortOrder(product.sort_order === null ? '0' : String(product.sort_order));
      setAddress(product.address);
      setImage(shownImageUrl(product));
      setVariations(readVariationMap(product.variation_data));
    } else {
      setName('');
      setDescription('');
      setBasePrice('');
      setSortOrder('0');
      setAddress(false);
      setImage(null);
      setProductType('simple');
      setVariations({});
      if (categoryId !== null) setChosenCategory(String(categoryId));
      else if (chosenCategory === '' && categories.length > 0) setChosenCategory(String(categories[0].id));
    }
    setSheetOpen(true);
  };

  const closeSheet = () => setSheetOpen(false);

  const openFormBuilder = (product: Product) =>
    navigation.navigate('FormBuilder', { productId: product.id, productName: product.name });

  const handlePickImage = async () => {
    const uri = await pickSquarePicture();
    if (uri !== null) setImage(uri);
  };

  const scrollToInput = (input: SheetInput) => {
    const y = inputOffsets.current[input];
    if (y !== undefined) scrollRef.current?.scrollTo({ y: Math.max(0, y - 100), animated: true });
  };
  const recordOffset = (input: SheetInput, y: number) => {
    inputOffsets.current[input] = y;
  };

  const handleSaveProduct = async () => {
    const values = { name, description, categoryId: chosenCategory, productType, basePrice, sortOrder, address, variations };
    const problem = productSheetError(values);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    setBusy('save');
    await sendOwnerChange(
      routeUserId,
      async (ownerId) => {
        const payload = buildProductPayload(values);
        const upload = isPickedOnDevice(image) ? image : null;
        const response = editing
          ? await productsAPI.update(ownerId, editing.id, payload, upload)
          : await productsAPI.create(ownerId, payload, upload);
        const body = replyBody(response);
        console.log('📥 Product save reply:', body);
        return body;
      },
      {
        failed: 'Failed to save product',
        succeeded: editing ? 'Product updated successfully' : 'Product created successfully',
        log: 'Error saving product:',
        preferFailureMessage: true,
      },
      async () => {
        setSheetOpen(false);
        await loadData();
      },
    );
    setBusy(null);
  };

  const deleteProduct = async (id: number) => {
    setBusy('delete');
    await sendOwnerChange(
      routeUserId,
      async (ownerId) => replyBody(await productsAPI.delete(ownerId, id)),
      { failed: 'Failed to delete product', succeeded: 'Product deleted successfully', log: 'Error deleting product:' },
      loadData,
    );
    setBusy(null);
  };

  const handleDeleteProduct = (id: number) => {
    showAlert('Delete Product', 'Are you sure you want to delete this product?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => deleteProduct(id) },
    ]);
  };

  const isBusy = busy !== null;
  const overlayMessage = busy === 'delete' ? 'Deleting product...' : editing ? 'Updating product...' : 'Creating product...';

  const renderProductItem = ({ item }: { item: Product }) => (
    <ProductCard
      product={item}
      onOpen={() => handleOpenModal(item)}
      onForm={() => openFormBuilder(item)}
      onDelete={() => handleDeleteProduct(item.id)}
    />
  );

  const renderBody = () => {
    if (loading) {
      return (
        <CardListSkeleton
          thumb={70}
          lines={['65%', '40%']}
          details={[60, 50]}
          detailsStyle={styles.details}
          testID="product-skeleton"
        />
      );
    }
    if (shown.length > 0) {
      return (
        <FlatList
          data={shown}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderProductItem}
          contentContainerStyle={cardListStyles.list}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            search.trim() !== '' ? (
              <Text style={cardListStyles.count}>{`${shown.length} product${plural(shown.length, '', 's')} found`}</Text>
            ) : null
          }
          testID="product-list"
        />
      );
    }
    if (search !== '') {
      return (
        <EmptyState
          icon="search-off"
          title="No products found"
          text={`No products match "${search}"`}
          action={{ label: 'Clear Search', onPress: () => setSearch(''), testID: 'product-clear-search' }}
          testID="product-search-empty"
        />
      );
    }
    if (loadFailed) {
      return (
        <LoadFailedState
          title="Failed to load data"
          onRetry={loadData}
          retryTestID="product-retry"
          testID="product-load-error"
        />
      );
    }
    return (
      <EmptyState
        icon="inventory"
        title="No products yet"
        text={categoryName ? `Add products to ${categoryName} category` : 'Add your first product'}
        action={{ label: 'Add First Product', onPress: () => handleOpenModal(), testID: 'product-add-first' }}
        testID="product-empty"
      />
    );
  };

  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="product-setup-screen">
      <ScreenHeader
        title="Product Setup"
        subtitle={categoryName ? `Category: ${categoryName}` : undefined}
        onBack={() => navigation.goBack()}
        right={<AddButton onPress={() => handleOpenModal()} testID="product-add-button" />}
        testID="product-header"
      />
      <SearchRow value={search} onChange={setSearch} placeholder="Search products..." testID="product-search" />
      <View style={styles.flex}>{renderBody()}</View>

      <Sheet
        visible={sheetOpen}
        title={editing ? 'Edit Product' : 'Add New Product'}
        onClose={closeSheet}
        closeDisabled={isBusy}
        scrollRef={scrollRef}
        testID="product-sheet"
        footer={
          <>
            <SheetCancelButton onPress={closeSheet} disabled={isBusy} testID="product-cancel-button" />
            {editing ? (
              <SheetButton
                label="Form Builder"
                tone={styles.formButton}
                onPress={() => {
                  closeSheet();
                  openFormBuilder(editing);
                }}
                disabled={isBusy}
                testID="product-sheet-form-builder"
              />
            ) : null}
            <SheetButton
              label={editing ? 'Update' : 'Save'}
              onPress={handleSaveProduct}
              disabled={isBusy}
              spinning={busy === 'save'}
              testID="product-save-button"
            />
          </>
        }
      >
        <PicturePicker
          uri={image}
          onPress={handlePickImage}
          disabled={isBusy}
          text="Tap to upload product image"
          testID="product-image-picker"
          imageTestID="product-sheet-image"
        />

        <View onLayout={(event) => recordOffset('name', event.nativeEvent.layout.y)}>
          <SheetField
            label="Product Name *"
            value={name}
            onChangeText={setName}
            placeholder="e.g., Premium Business Cards"
            editable={!isBusy}
            onFocus={() => scrollToInput('name')}
            testID="product-name-input"
          />
        </View>
        <View onLayout={(event) => recordOffset('description', event.nativeEvent.layout.y)}>
          <SheetField
            label="Description"
            value={description}
            onChangeText={setDescription}
            placeholder="Product description"
            multiline
            numberOfLines={3}
            editable={!isBusy}
            onFocus={() => scrollToInput('description')}
            testID="product-description-input"
          />
        </View>

        <Text style={sheetStyles.label}>Category *</Text>
        {categories.map((category) => {
          const chosen = chosenCategory === String(category.id);
          return (
            <TouchableOpacity
              key={category.id}
              style={[styles.choiceRow, chosen && styles.chosen]}
              onPress={() => setChosenCategory(String(category.id))}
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
          {(
            [
              ['simple', 'Simple Product'],
              ['variable', 'Variable Product'],
            ] as const
          ).map(([type, label]) => {
            const chosen = productType === type;
            return (
              <TouchableOpacity
                key={type}
                style={[styles.typeChoice, chosen && styles.chosen]}
                onPress={() => setProductType(type)}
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

        {productType === 'simple' ? (
          <View onLayout={(event) => recordOffset('basePrice', event.nativeEvent.layout.y)}>
            <SheetField
              label="Base Price (₹) *"
              value={basePrice}
              onChangeText={setBasePrice}
              placeholder="0.00"
              keyboardType="decimal-pad"
              editable={!isBusy}
              onFocus={() => scrollToInput('basePrice')}
              testID="product-price-input"
            />
          </View>
        ) : null}
        {productType === 'variable' ? <VariationsSection map={variations} editor={variationEditor} disabled={isBusy} /> : null}

        <View style={styles.addressRow}>
          <MaterialIcons name="location-on" size={22} color={catalogueColors.product} />
          <Text style={styles.addressLabel}>Requires Customer Address</Text>
          <Switch
            value={address}
            onValueChange={setAddress}
            disabled={isBusy}
            trackColor={{ true: catalogueColors.product, false: colors.border }}
            testID="product-address-switch"
          />
        </View>
        <Text style={styles.note}>When enabled, customers will be prompted to enter their address when ordering this product.</Text>

        <View onLayout={(event) => recordOffset('sortOrder', event.nativeEvent.layout.y)}>
          <SheetField
            label="Sort Order"
            value={sortOrder}
            onChangeText={setSortOrder}
            placeholder="0"
            keyboardType="numeric"
            editable={!isBusy}
            onFocus={() => scrollToInput('sortOrder')}
            testID="product-sort-input"
          />
        </View>
        <VariationSheets editor={variationEditor} />
      </Sheet>

      <LoadingOverlay visible={isBusy} message={overlayMessage} />
    </SafeAreaView>
  );
}

function ProductCard({
  product,
  onOpen,
  onForm,
  onDelete,
}: {
  product: Product;
  onOpen: () => void;
  onForm: () => void;
  onDelete: () => void;
}) {
  const simple = product.product_type === 'simple';
  const hasVariations =
    product.product_type === 'variable' && product.variation_data !== null && product.variation_data !== undefined;
  return (
    <TouchableOpacity style={cardListStyles.card} onPress={onOpen} testID={`product-card-${product.id}`}>
      <View style={cardListStyles.cardTop}>
        <CardThumb
          uri={shownImageUrl(product)}
          size={70}
          icon="inventory"
          iconSize={30}
          testID={`product-image-${product.id}`}
        />
        <View style={cardListStyles.cardTexts}>
          <View style={styles.nameRow}>
            <Text style={styles.cardName} numberOfLines={1}>
              {product.name}
            </Text>
            <View style={[styles.badge, { backgroundColor: simple ? catalogueColors.simpleTint : catalogueColors.productTint }]}>
              <Text style={[styles.badgeText, { color: simple ? catalogueColors.product : colors.primary }]}>
                {simple ? 'Simple' : 'Variable'}
              </Text>
            </View>
          </View>
          <Text style={styles.cardCategory}>{product.category_name}</Text>
          <View style={styles.details}>
            <Text style={styles.price} testID={`product-price-${product.id}`}>
              {getPriceDisplay(product)}
            </Text>
            <Text style={styles.detailText}>{`Sort: ${product.sort_order ?? ''}`}</Text>
            {product.address ? (
              <View style={styles.addressBadge} testID={`product-address-${product.id}`}>
                <MaterialIcons name="location-on" size={12} color={catalogueColors.product} />
                <Text style={styles.addressBadgeText}>Address Required</Text>
              </View>
            ) : null}
            {hasVariations ? (
              <Text style={styles.detailText}>{`${variationGroupCount(product.variation_data)} variation(s)`}</Text>
            ) : null}
          </View>
        </View>
      </View>
      <View style={cardListStyles.actions}>
        <CardAction
          icon="dynamic-form"
          label="Form"
          color={catalogueColors.form}
          onPress={onForm}
          testID={`product-form-${product.id}`}
        />
        <CardAction
          icon="delete"
          label="Delete"
          color={colors.danger}
          onPress={onDelete}
          testID={`product-delete-${product.id}`}
        />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  cardName: { flexShrink: 1, fontSize: fontSizes.medium, fontWeight: '600', color: colors.text },
  badge: { paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radii.small },
  badgeText: { fontSize: fontSizes.small - 1, fontWeight: '600' },
  cardCategory: { fontSize: fontSizes.body - 1, color: colors.textSecondary, marginTop: 2 },
  details: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xs + 2 },
  price: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  detailText: { fontSize: fontSizes.small, color: colors.textMuted },
  addressBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: catalogueColors.simpleTint,
    paddingHorizontal: spacing.xs + 2,
    paddingVertical: 2,
    borderRadius: radii.small,
  },
  addressBadgeText: { fontSize: fontSizes.small - 1, color: catalogueColors.product, fontWeight: '600' },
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
