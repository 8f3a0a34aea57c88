/*
 * Holds the product form as separate pieces of state, with the price and the sort order kept as
 * typed text. `fill` sets them from a product record or from defaults, the setters then change
 * them one at a time, and `values` gathers them on every render for the check and the payload made
 * by `useProductSetup`. The picture stays outside `values` because a save passes it separately,
 * and only when it was picked on the device. The scroll view and the field positions sit in refs,
 * so recording them causes no render.
 */
import { useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import type { Category } from '../../services/catalogue';
import { pickSquarePicture } from './PicturePicker';
import { shownImageUrl, type Product, type ProductSheetValues } from './catalogueShared';
import { useVariationEditor } from './VariationEditor';
import { readVariationMap, type VariationMap } from './variations';

export type SheetInput = 'name' | 'description' | 'basePrice' | 'sortOrder';

/**
 * The product sheet's fields. Of them only the chosen category carries over from one opening to the next; the
 * variation sheets' texts live as long as the screen.
 */
export function useProductSheet() {
  const [image, setImage] = useState<string | null>(null);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [basePrice, setBasePrice] = useState('');
  const [sortOrder, setSortOrder] = useState('0');
  const [chosenCategory, setChosenCategory] = useState('');
  const [productType, setProductType] = useState('simple');
  const [address, setAddress] = useState(false);
  const [variations, setVariations] = useState<VariationMap>({});
  // The editor works on this same map through its setter, so its edits show up in `values` without
  // a second copy to keep in step.
  const variationEditor = useVariationEditor(variations, setVariations);

  const scrollRef = useRef<ScrollView>(null);
  const inputOffsets = useRef<Partial<Record<SheetInput, number>>>({});

  /** Fills the sheet for a product, or afresh for a new one (`startCategory` chosen when there is one). */
  const fill = (product: Product | null, startCategory: number | null, categories: Category[]) => {
    setName(product?.name ?? '');
    setDescription(product?.description ?? '');
    // Only null gives the empty text, so a stored price of 0 fills as "0"; a plain truth test
    // would blank it.
    setBasePrice(product && product.base_price !== null ? String(product.base_price) : '');
    setSortOrder(product && product.sort_order !== null ? String(product.sort_order) : '0');
    setAddress(product?.address ?? false);
    setImage(product ? shownImageUrl(product) : null);
    // `||` lets an empty type fall back to 'simple' too, which `??` would not.
    setProductType(product?.product_type || 'simple');
    setVariations(product ? readVariationMap(product.variation_data) : {});
    // A product's own category replaces the choice, even when it has none. For a new product a
    // start category of 7 gives "7"; without one the earlier choice stays, and the first category
    // is taken only while nothing is chosen.
    if (product) setChosenCategory(product.category_id === null ? '' : String(product.category_id));
    else if (startCategory !== null) setChosenCategory(String(startCategory));
    else if (chosenCategory === '' && categories.length > 0) setChosenCategory(String(categories[0].id));
  };

  const pickPicture = async () => {
    const uri = await pickSquarePicture();
    if (uri !== null) setImage(uri);
  };

  const scrollToInput = (input: SheetInput) => {
    const y = inputOffsets.current[input];
    // Keeps 100 points free above the input: an offset of 350 scrolls to 250, one of 40 to 0. An
    // input whose offset was not recorded leaves the view where it is.
    if (y !== undefined) scrollRef.current?.scrollTo({ y: Math.max(0, y - 100), animated: true });
  };
  const recordOffset = (input: SheetInput, y: number) => {
    inputOffsets.current[input] = y;
  };

  // The Record type makes the compiler ask for a setter here whenever SheetInput gains a name.
  const textSetters: Record<SheetInput, (text: string) => void> = {
    name: setName,
    description: setDescription,
    basePrice: setBasePrice,
    sortOrder: setSortOrder,
  };

  const values: ProductSheetValues = {
    name,
    description,
    categoryId: chosenCategory,
    productType,
    basePrice,
    sortOrder,
    address,
    variations,
  };

  return {
    values,
    image,
    setText: (input: SheetInput, text: string) => textSetters[input](text),
    set: { setChosenCategory, setProductType, setAddress },
    variationEditor,
    fill,
    pickPicture,
    scrollRef,
    scrollToInput,
    recordOffset,
  };
}

export type ProductSheetState = ReturnType<typeof useProductSheet>;
