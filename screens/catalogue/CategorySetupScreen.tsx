import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../navigation/routes';
import LoadingOverlay from '../../components/LoadingOverlay';
import { colors, fontSizes, spacing } from '../../theme';
import { categoriesAPI } from '../../services/api';
import { readCategories, type Category } from '../../services/catalogue';
import { showAlert } from '../../services/platform/alert';
import { isPickedOnDevice } from '../../services/platform/pickedImage';
import {
  buildCategoryRecord,
  filterCategories,
  isSuccess,
  plural,
  readOwnerId,
  replyBody,
  shownImageUrl,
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

type Props = ScreenProps<'CategorySetup'>;

/** Offsets the sheet's body scrolls to when each input gains focus. */
const FOCUS_OFFSETS = { name: 0, description: 200, sort: 350 } as const;

type LoadOutcome = { kind: 'loaded'; categories: Category[] } | { kind: 'unchanged' } | { kind: 'failed' };

/** One load of the list; a refusal or an unknown owner leaves the list as it was. */
async function fetchCategories(routeUserId: unknown): Promise<LoadOutcome> {
  try {
    const ownerId = await readOwnerId(routeUserId);
    if (ownerId === null) return { kind: 'unchanged' };
    const body = replyBody(await categoriesAPI.list(ownerId));
    return isSuccess(body) ? { kind: 'loaded', categories: readCategories(body.data) } : { kind: 'unchanged' };
  } catch (error) {
    console.error('Error loading categories:', error);
    showAlert('Error', 'Failed to load categories');
    return { kind: 'failed' };
  }
}

export default function CategorySetupScreen({ navigation, route }: Props) {
  const routeUserId = route.params?.userId;
  const [categories, setCategories] = useState<Category[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [busy, setBusy] = useState<'save' | 'delete' | null>(null);
  const [search, setSearch] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [editing, setEditing] = useState<Category | null>(null);
  const [picture, setPicture] = useState<string | null>(null);
  const [imageChanged, setImageChanged] = useState(false);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [sortOrder, setSortOrder] = useState('0');

  const scrollRef = useRef<ScrollView>(null);
  const descriptionRef = useRef<TextInput>(null);
  const sortRef = useRef<TextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const shown = useMemo(() => filterCategories(categories, search), [categories, search]);

  const fetchList = useCallback(() => fetchCategories(routeUserId), [routeUserId]);
  const applyLoad = useCallback((outcome: LoadOutcome) => {
    if (outcome.kind === 'loaded') setCategories(outcome.categories);
    setLoadFailed(outcome.kind === 'failed');
    setLoading(false);
  }, []);

  const loadCategories = useLatestLoad(fetchList, applyLoad, setLoading);

  const handleOpenModal = (category?: Category) => {
    setEditing(category ?? null);
    setImageChanged(false);
    if (category) {
      setName(category.name);
      setDescription(category.description);
      setSortOrder(category.sort_order === null ? '0' : String(category.sort_order));
      setPicture(shownImageUrl(category));
    } else {
      setName('');
      setDescription('');
      setSortOrder('0');
      setPicture(null);
    }
    setSheetOpen(true);
  };

  const closeSheet = () => setSheetOpen(false);

  const handlePickImage = async () => {
    const uri = await pickSquarePicture();
    if (uri === null) return;
    setPicture(uri);
    setImageChanged(true);
  };

  const scrollTo = (offset: number) => {
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => scrollRef.current?.scrollTo({ y: offset, animated: true }), 100);
  };
  const handleNameFocus = () => scrollTo(FOCUS_OFFSETS.name);
  const handleDescFocus = () => scrollTo(FOCUS_OFFSETS.description);
  const handleSortFocus = () => scrollTo(FOCUS_OFFSETS.sort);

  const handleSaveCategory = async () => {
    if (name.trim() === '') {
      showAlert('Error', 'Please enter category name');
      return;
    }
    setBusy('save');
    await sendOwnerChange(
      routeUserId,
      async (ownerId) => {
        const record = buildCategoryRecord(name, description, sortOrder);
        // Only a picture picked in this sheet goes up; the stored one is never sent back.
        const pickedNow = editing ? imageChanged : true;
        const upload = pickedNow && isPickedOnDevice(picture) ? picture : null;
        const response = editing
          ? await categoriesAPI.update(ownerId, editing.id, record, upload)
          : await categoriesAPI.create(ownerId, record, upload);
        return replyBody(response);
      },
      {
        failed: 'Failed to save category',
        succeeded: editing ? 'Category updated successfully' : 'Category created successfully',
        log: 'Error saving category:',
        preferFailureMessage: true,
      },
      async () => {
        setSheetOpen(false);
        await loadCategories();
      },
    );
    setBusy(null);
  };

  const deleteCategory = async (id: number) => {
    setBusy('delete');
    await sendOwnerChange(
      routeUserId,
      async (ownerId) => replyBody(await categoriesAPI.delete(ownerId, id)),
      { failed: 'Failed to delete category', succeeded: 'Category deleted successfully', log: 'Error deleting category:' },
      loadCategories,
    );
    setBusy(null);
  };

  const handleDeleteCategory = (id: number) => {
    showAlert(
      'Delete Category',
      'Are you sure you want to delete this category? All products in this category will also be deleted.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => deleteCategory(id) },
      ],
    );
  };

  const overlayMessage =
    busy === 'delete' ? 'Deleting category...' : editing ? 'Updating category...' : 'Creating category...';

  const renderCategoryItem = ({ item }: { item: Category }) => (
    <CategoryCard
      category={item}
      onOpen={() => navigation.navigate('ProductSetup', { categoryId: item.id, categoryName: item.name })}
      onEdit={() => handleOpenModal(item)}
      onDelete={() => handleDeleteCategory(item.id)}
    />
  );

  const renderBody = () => {
    if (loading) {
      return (
        <CardListSkeleton
          thumb={60}
          lines={['60%', '85%']}
          details={[70, 50]}
          detailsStyle={styles.meta}
          testID="category-skeleton"
        />
      );
    }
    if (shown.length > 0) {
      return (
        <FlatList
          data={shown}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderCategoryItem}
          contentContainerStyle={cardListStyles.list}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            search.trim() !== '' ? (
              <Text style={cardListStyles.count}>{`${shown.length} categor${plural(shown.length, 'y', 'ies')} found`}</Text>
            ) : null
          }
          testID="category-list"
        />
      );
    }
    if (search.trim() !== '') {
      return (
        <EmptyState
          icon="search-off"
          title="No categories found"
          text={`No categories match "${search}"`}
          action={{ label: 'Clear Search', onPress: () => setSearch(''), testID: 'category-clear-search' }}
          testID="category-search-empty"
        />
      );
    }
    if (loadFailed) {
      return (
        <LoadFailedState
          title="Failed to load categories"
          onRetry={loadCategories}
          retryTestID="category-retry"
          testID="category-load-error"
        />
      );
    }
    return (
      <EmptyState
        icon="category"
        title="No categories yet"
        text="Add your first category to organize products"
        action={{ label: 'Add First Category', onPress: () => handleOpenModal(), testID: 'category-add-first' }}
        testID="category-empty"
      />
    );
  };

  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="category-setup-screen">
      <ScreenHeader
        title="Category Setup"
        onBack={() => navigation.goBack()}
        right={<AddButton onPress={() => handleOpenModal()} testID="category-add-button" />}
        testID="category-header"
      />
      <SearchRow value={search} onChange={setSearch} placeholder="Search categories..." testID="category-search" />
      <View style={styles.flex}>{renderBody()}</View>

      <Sheet
        visible={sheetOpen}
        title={editing ? 'Edit Category' : 'Add New Category'}
        onClose={closeSheet}
        scrollRef={scrollRef}
        testID="category-sheet"
        footer={
          <>
            <SheetCancelButton onPress={closeSheet} disabled={busy !== null} testID="category-cancel-button" />
            {editing ? (
              <SheetButton
                label="Delete"
                tone={sheetStyles.danger}
                onPress={() => {
                  closeSheet();
                  handleDeleteCategory(editing.id);
                }}
                disabled={busy !== null}
                testID="category-sheet-delete"
              />
            ) : null}
            <SheetButton
              label={editing ? 'Update' : 'Save'}
              onPress={handleSaveCategory}
              disabled={busy !== null}
              spinning={busy === 'save'}
              testID="category-save-button"
            />
          </>
        }
      >
        <PicturePicker
          uri={picture}
          onPress={handlePickImage}
          text="Tap to upload category image"
          testID="category-image-picker"
          imageTestID="category-sheet-image"
        />
        <SheetField
          label="Category Name *"
          value={name}
          onChangeText={setName}
          placeholder="e.g., Business Cards"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => descriptionRef.current?.focus()}
          onFocus={handleNameFocus}
          testID="category-name-input"
        />
        <SheetField
          label="Description"
          ref={descriptionRef}
          value={description}
          onChangeText={setDescription}
          placeholder="Optional description"
          multiline
          numberOfLines={3}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => sortRef.current?.focus()}
          onFocus={handleDescFocus}
          testID="category-description-input"
        />
        <SheetField
          label="Sort Order"
          ref={sortRef}
          value={sortOrder}
          onChangeText={setSortOrder}
          placeholder="0"
          keyboardType="numeric"
          returnKeyType="done"
          onSubmitEditing={Keyboard.dismiss}
          onFocus={handleSortFocus}
          testID="category-sort-input"
        />
      </Sheet>

      <LoadingOverlay visible={busy !== null} message={overlayMessage} />
    </SafeAreaView>
  );
}

function CategoryCard({
  category,
  onOpen,
  onEdit,
  onDelete,
}: {
  category: Category;
  onOpen: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  return (
    <View style={cardListStyles.card} testID={`category-card-${category.id}`}>
      <TouchableOpacity style={cardListStyles.cardTop} onPress={onOpen} testID={`category-open-${category.id}`}>
        <CardThumb
          uri={shownImageUrl(category)}
          size={60}
          icon="category"
          iconSize={28}
          testID={`category-image-${category.id}`}
          placeholderTestID={`category-no-image-${category.id}`}
        />
        <View style={cardListStyles.cardTexts}>
          <Text style={styles.cardName}>{category.name}</Text>
          <Text style={styles.cardDescription} numberOfLines={2}>
            {category.description !== '' ? category.description : 'No description'}
          </Text>
          <View style={styles.meta}>
            <Text style={styles.metaText}>{`Products: ${category.product_count}`}</Text>
            <Text style={styles.metaText}>{`Sort: ${category.sort_order ?? ''}`}</Text>
          </View>
        </View>
      </TouchableOpacity>
      <View style={cardListStyles.actions}>
        <CardAction icon="edit" label="Edit" color={colors.primary} onPress={onEdit} testID={`category-edit-${category.id}`} />
        <CardAction
          icon="delete"
          label="Delete"
          color={colors.danger}
          onPress={onDelete}
          testID={`category-delete-${category.id}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  cardName: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.text },
  cardDescription: { fontSize: fontSizes.body - 1, color: colors.textSecondary, marginTop: 2 },
  meta: { flexDirection: 'row', gap: spacing.lg, marginTop: spacing.xs + 2 },
  metaText: { fontSize: fontSizes.small, color: colors.textMuted },
});
