import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import LoadingOverlay from '../../components/LoadingOverlay';
import type { ScreenProps } from '../../navigation/routes';
import { plural } from '../../services/text';
import { colors } from '../../theme';
import CatalogueListBody from './CatalogueListBody';
import CategoryCard, { categoryMetaStyle } from './CategoryCard';
import CategorySheet from './CategorySheet';
import { overlayMessage } from './catalogueShared';
import { AddButton, ScreenHeader, SearchRow } from './parts';
import { useCategorySetup } from './useCategorySetup';

type Props = ScreenProps<'CategorySetup'>;

const texts = {
  found: (count: number) => `${count} categor${plural(count, 'y', 'ies')} found`,
  noneFound: 'No categories found',
  noMatch: 'No categories match',
  failed: 'Failed to load categories',
  emptyIcon: 'category',
  emptyTitle: 'No categories yet',
  emptyText: 'Add your first category to organize products',
  addFirst: 'Add First Category',
} as const;

export default function CategorySetupScreen({ navigation, route }: Props) {
  const setup = useCategorySetup(route.params?.userId);
  const { list } = setup;

  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="category-setup-screen">
      <ScreenHeader
        title="Category Setup"
        onBack={() => navigation.goBack()}
        right={<AddButton onPress={() => setup.openSheet()} testID="category-add-button" />}
        testID="category-header"
      />
      <SearchRow value={list.search} onChange={list.setSearch} placeholder="Search categories..." testID="category-search" />
      <View style={styles.flex}>
        <CatalogueListBody
          body={list.body}
          shown={list.shown}
          search={list.search}
          setSearch={list.setSearch}
          reload={list.reload}
          onAdd={() => setup.openSheet()}
          renderItem={(item) => (
            <CategoryCard
              category={item}
              onOpen={() => navigation.navigate('ProductSetup', { categoryId: item.id, categoryName: item.name })}
              onEdit={() => setup.openSheet(item)}
              onDelete={() => list.confirmDelete(item.id)}
            />
          )}
          texts={texts}
          skeleton={{ thumb: 60, lines: ['60%', '85%'], details: [70, 50], style: categoryMetaStyle }}
          testPrefix="category"
        />
      </View>
      <CategorySheet setup={setup} />
      <LoadingOverlay visible={list.busy !== null} message={overlayMessage('category', list.busy, list.editing !== null)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
});
