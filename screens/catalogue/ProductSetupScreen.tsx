/*
 * Lays out the product list with its search box, the add and edit sheet and the busy overlay, and
 * leaves loading, saving and deleting to useProductSetup. The list object from that hook is handed
 * to the list body, the sheet and the overlay, so they agree on what is open, edited or running.
 * User actions go back through the hook's functions, except for navigation, which is done here.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import LoadingOverlay from '../../components/LoadingOverlay';
import { SearchBox } from '../../components/SearchBox';
import type { ScreenProps } from '../../navigation/routes';
import { colors } from '../../theme';
import CatalogueListBody from './CatalogueListBody';
import { listTexts, overlayMessage, type Product } from './catalogueShared';
import { AddButton, cardListStyles, ScreenHeader } from './listParts';
import ProductCard, { productDetailsStyle } from './ProductCard';
import ProductSheet from './ProductSheet';
import { useProductSetup } from './useProductSetup';

type Props = ScreenProps<'ProductSetup'>;

export default function ProductSetupScreen({ navigation, route }: Props) {
  // The route may come without params. The name then stays undefined, the header shows no subtitle
  // and the list texts are made without a category.
  const categoryName = route.params?.categoryName;
  // openSheet without an argument starts a new product, and with one it edits that product. The
  // buttons wrap it in arrow functions so that no handler argument can arrive as the product.
  const { list, sheet, categories, openSheet, saveProduct } = useProductSetup(route.params);

  // Shared by the card and the sheet; from the sheet, RecordSheet closes itself before calling
  // this.
  const openFormBuilder = (product: Product) =>
    navigation.navigate('FormBuilder', { productId: product.id, productName: product.name });

  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="product-setup-screen">
      <ScreenHeader
        title="Product Setup"
        subtitle={categoryName ? `Category: ${categoryName}` : undefined}
        onBack={() => navigation.goBack()}
        right={<AddButton onPress={() => openSheet()} testID="product-add-button" />}
        testID="product-header"
      />
      <SearchBox
        value={list.search}
        onChangeText={list.setSearch}
        placeholder="Search products..."
        returnKeyType="search"
        style={cardListStyles.search}
        testID="product-search"
      />
      <View style={styles.flex}>
        <CatalogueListBody
          list={list}
          onAdd={() => openSheet()}
          renderItem={(item) => (
            <ProductCard
              product={item}
              onOpen={() => openSheet(item)}
              onForm={() => openFormBuilder(item)}
              onDelete={() => list.confirmDelete(item.id)}
            />
          )}
          texts={listTexts('product', categoryName)}
          skeleton={{ thumb: 70, lines: ['65%', '40%'], details: [60, 50], style: productDetailsStyle }}
          testPrefix="product"
        />
      </View>
      <ProductSheet list={list} sheet={sheet} categories={categories} onSave={saveProduct} onFormBuilder={openFormBuilder} />
      <LoadingOverlay visible={list.busy !== null} message={overlayMessage('product', list.busy, list.editing !== null)} />
    </SafeAreaView>
  );
}

/**
 * The flex on the wrapper gives the list the height left below the header and the search box.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
});
