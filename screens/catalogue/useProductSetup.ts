import { useCallback, useState } from 'react';

import { categoriesAPI, productsAPI, type ProductInput } from '../../services/api';
import { readCategories, type Category } from '../../services/catalogue';
import type { OwnerId } from '../../services/ownerId';
import { showAlert } from '../../services/platform/alert';
import { isPickedOnDevice } from '../../services/platform/pickedImage';
import { isSuccess, readPositiveId, replyBody } from '../../services/replies';
import {
  buildProductPayload,
  filterProducts,
  productSheetError,
  readProducts,
  type Product,
} from './catalogueShared';
import { useCatalogueList } from './useCatalogueList';
import { useProductSheet } from './useProductSheet';

/**
 * One load: the owner's categories, then the products (all, or one category's); a refusal of either leaves
 * that list as it was. The categories go to `onCategories` as soon as they arrive, so a sheet opened during
 * the load lists them before the products come.
 */
async function requestProductData(
  ownerId: OwnerId,
  categoryId: number | null,
  onCategories: (categories: Category[]) => void,
): Promise<Product[] | null> {
  const categoryBody = replyBody(await categoriesAPI.list(ownerId));
  if (isSuccess(categoryBody)) onCategories(readCategories(categoryBody.data));
  const productBody = replyBody(await productsAPI.list(ownerId, categoryId ?? 0));
  return isSuccess(productBody) ? readProducts(productBody.data) : null;
}

const deleteQuestion = { title: 'Delete Product', message: 'Are you sure you want to delete this product?' };

/** The product screen's state: categories, the list (through the shared list hook) and the product sheet. */
export function useProductSetup(params: { userId?: unknown; categoryId?: unknown } | undefined) {
  const routeUserId = params?.userId;
  const categoryId = readPositiveId(params?.categoryId, { blanks: true });
  const [categories, setCategories] = useState<Category[]>([]);
  const sheet = useProductSheet();
  const { setChosenCategory } = sheet.set;

  const applyCategories = useCallback(
    (list: Category[]) => {
      setCategories(list);
      if (categoryId !== null) setChosenCategory(String(categoryId));
      else if (list.length > 0) setChosenCategory(String(list[0].id));
    },
    [categoryId, setChosenCategory],
  );
  const list = useCatalogueList<Product, ProductInput>({
    noun: 'product',
    routeUserId,
    // The categories of a load that a newer one replaced are dropped with its products.
    request: ({ ownerId, isLatest }) =>
      requestProductData(ownerId, categoryId, (loaded) => {
        if (isLatest()) applyCategories(loaded);
      }),
    deps: [categoryId],
    loadFailure: { log: 'Error loading data:', message: 'Failed to load data' },
    filter: filterProducts,
    api: productsAPI,
    deleteQuestion,
    replyLog: '📥 Product save reply:',
  });

  const openSheet = (product?: Product) => {
    sheet.fill(product ?? null, categoryId, categories);
    list.openSheet(product ?? null);
  };

  const saveProduct = async () => {
    const problem = productSheetError(sheet.values);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    await list.save(buildProductPayload(sheet.values), isPickedOnDevice(sheet.image) ? sheet.image : null);
  };

  return { list, sheet, categories, openSheet, saveProduct };
}
