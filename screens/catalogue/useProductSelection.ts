import { useMemo, useState } from 'react';

import { useOwnerLoad } from '../../hooks/useOwnerLoad';
import { formFieldsAPI, productsAPI } from '../../services/api';
import { logFailure } from '../../services/log';
import type { OwnerId } from '../../services/ownerId';
import { isSuccess, replyBody } from '../../services/replies';
import { readOwnerId, readProducts } from './catalogueShared';
import { filterPickerRows, pickerRow, pickerTotals, sortPickerRows, type PickerRow } from './productPicker';

/**
 * Every product with the number of its form fields, sorted; null when the service refuses the list, which
 * leaves the rows as they were. A product whose field list fails counts 0 fields. Throws when the product list
 * fails.
 */
async function requestRows({ ownerId }: { ownerId: OwnerId }): Promise<PickerRow[] | null> {
  const body = replyBody(await productsAPI.list(ownerId));
  if (!isSuccess(body)) return null;
  const rows = await Promise.all(
    readProducts(body.data).map(async (product) => {
      try {
        const fields = replyBody(await formFieldsAPI.list(ownerId, product.id));
        const count = isSuccess(fields) && Array.isArray(fields.data) ? fields.data.length : 0;
        return pickerRow(product, count);
      } catch (error) {
        logFailure(`Error loading form fields for product ${product.id}:`, error);
        return pickerRow(product, 0);
      }
    }),
  );
  return sortPickerRows(rows);
}

/** The product picker's state: the loaded rows, the search over them, their totals, and the load. */
export function useProductSelection() {
  const [rows, setRows] = useState<PickerRow[]>([]);
  const [search, setSearch] = useState('');

  const load = useOwnerLoad(requestRows, {
    owner: () => readOwnerId(),
    onLoaded: (loaded) => {
      if (loaded !== null) setRows(loaded);
    },
    onNoOwner: () => console.log('User ID not found'),
    onFailed: (error) => logFailure('Error loading products:', error),
  });
  const { reload } = load;

  // A load that ends while the box holds text is narrowed by it, as the list's header says.
  const shown = useMemo(() => filterPickerRows(rows, search), [rows, search]);
  const totals = useMemo(() => pickerTotals(rows), [rows]);

  return {
    rows,
    shown,
    totals,
    search,
    setSearch,
    loading: load.loading,
    loadFailed: load.failed,
    reload: () => void reload(),
  };
}
