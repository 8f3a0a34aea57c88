/*
 * Shows the categories as a searchable list of cards and leads from a card to that category's
 * products. One hook supplies the state: its `list` part drives the search box, the list body and
 * the busy overlay, while the whole object goes to the sheet, so the cards and the sheet work on
 * the same data. Adding and editing share that sheet, and the argument of `openSheet` tells the
 * two apart.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import LoadingOverlay from '../../components/LoadingOverlay';
import { SearchBox } from '../../components/SearchBox';
import type { ScreenProps } from '../../navigation/routes';
import { colors } from '../../theme';
import CatalogueListBody from './CatalogueListBody';
import CategoryCard, { categoryMetaStyle } from './CategoryCard';
import CategorySheet from './CategorySheet';
import { listTexts, overlayMessage } from './catalogueShared';
import { AddButton, cardListStyles, ScreenHeader } from './listParts';
import { useCategorySetup } from './useCategorySetup';

type Props = ScreenProps<'CategorySetup'>;

export default function CategorySetupScreen({ navigation, route }: Props) {
  // The optional chaining lets the screen open without route parameters; the hook then receives
  // undefined as the user id.
  const setup = useCategorySetup(route.params?.userId);
  const { list } = setup;

  // The add handlers wrap `openSheet` in an arrow so that no press event can arrive as its
  // argument, which is where the edit handler passes the category. The overlay covers the screen
  // for as long as `list.busy` is not null.
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="category-setup-screen">
      <ScreenHeader
        title="Category Setup"
        onBack={() => navigation.goBack()}
        right={<AddButton onPress={() => setup.openSheet()} testID="category-add-button" />}
        testID="category-header"
      />
      <SearchBox
        value={list.search}
        onChangeText={list.setSearch}
        placeholder="Search categories..."
        returnKeyType="search"
        style={cardListStyles.search}
        testID="category-search"
      />
      <View style={styles.flex}>
        <CatalogueListBody
          list={list}
          onAdd={() => setup.openSheet()}
          renderItem={(item) => (
            <CategoryCard
              category={item}
              onOpen={() => navigation.navigate('ProductSetup', { categoryId: item.id, categoryName: item.name })}
              onEdit={() => setup.openSheet(item)}
              onDelete={() => list.confirmDelete(item.id)}
            />
          )}
          texts={listTexts('category')}
          skeleton={{ thumb: 60, lines: ['60%', '85%'], details: [70, 50], style: categoryMetaStyle }}
          testPrefix="category"
        />
      </View>
      <CategorySheet setup={setup} />
      <LoadingOverlay visible={list.busy !== null} message={overlayMessage('category', list.busy, list.editing !== null)} />
    </SafeAreaView>
  );
}

/**
 * `flex` gives the list the height left between the search box and the bottom edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
});
