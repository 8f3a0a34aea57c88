/*
 * Runs the category screen by joining the shared list hook to the text fields and picture of its
 * add/edit sheet. Opening the sheet fills the fields from a category, or with blanks, and tells
 * the list hook which record is being edited. Saving checks the name, decides whether a picture
 * goes along, and hands the built record to the list hook, which picks create or update from that
 * same record. The fields therefore have to be opened through `openSheet` here, not through the
 * list's own.
 */
import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { categoriesAPI, type CategoryInput } from '../../services/api';
import { readCategories, type Category } from '../../services/catalogue';
import type { OwnerId } from '../../services/ownerId';
import { showAlert } from '../../services/platform/alert';
import { isPickedOnDevice } from '../../services/platform/pickedImage';
import { isSuccess, replyBody } from '../../services/replies';
import { buildCategoryRecord, filterCategories, shownImageUrl } from './catalogueShared';
import { pickSquarePicture } from './PicturePicker';
import { useCatalogueList } from './useCatalogueList';

/** Offsets the sheet's body scrolls to when each input gains focus. */
export const FOCUS_OFFSETS = { name: 0, description: 200, sort: 350 } as const;

/** One load of the list; a refusal leaves the list as it was. */
async function requestCategories({ ownerId }: { ownerId: OwnerId }): Promise<Category[] | null> {
  const body = replyBody(await categoriesAPI.list(ownerId));
  return isSuccess(body) ? readCategories(body.data) : null;
}

const deleteQuestion = {
  title: 'Delete Category',
  message: 'Are you sure you want to delete this category? All products in this category will also be deleted.',
};

/** The category screen's state: the list (through the shared list hook) and the sheet's fields and picture. */
export function useCategorySetup(routeUserId: unknown) {
  const list = useCatalogueList<Category, CategoryInput>({
    noun: 'category',
    routeUserId,
    request: requestCategories,
    loadFailure: { log: 'Error loading categories:', message: 'Failed to load categories' },
    filter: filterCategories,
    api: categoriesAPI,
    deleteQuestion,
  });

  // Holds either the stored picture's address or the one just picked; `imageChanged` records
  // whether a pick happened since the sheet opened.
  const [picture, setPicture] = useState<string | null>(null);
  const [imageChanged, setImageChanged] = useState(false);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // Kept as text because it backs an input; `buildCategoryRecord` receives it unparsed.
  const [sortOrder, setSortOrder] = useState('0');

  const scrollRef = useRef<ScrollView>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a scroll still pending when the screen unmounts.
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  // Every field is overwritten on opening, so nothing typed or picked for an earlier category
  // carries over. A null `sort_order` shows as '0', a stored 3 as '3'.
  const openSheet = (category?: Category) => {
    setImageChanged(false);
    setName(category?.name ?? '');
    setDescription(category?.description ?? '');
    setSortOrder(category && category.sort_order !== null ? String(category.sort_order) : '0');
    setPicture(category ? shownImageUrl(category) : null);
    // Null has to be passed for a new category: the list keeps its last `editing` record after
    // closing, and a save would otherwise update that one.
    list.openSheet(category ?? null);
  };

  const pickPicture = async () => {
    const uri = await pickSquarePicture();
    // No picture chosen: the one shown and the flag stay as they were.
    if (uri === null) return;
    setPicture(uri);
    setImageChanged(true);
  };

  // Waits 100 ms before scrolling, and a newer focus cancels the pending one: moving from name to
  // sort order within that time scrolls once, to 350.
  const scrollTo = (offset: number) => {
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => scrollRef.current?.scrollTo({ y: offset, animated: true }), 100);
  };

  const saveCategory = async () => {
    // A name of spaces alone counts as empty, and nothing is sent.
    if (name.trim() === '') {
      showAlert('Error', 'Please enter category name');
      return;
    }
    // Only a picture picked in this sheet goes up; the stored one is never sent back.
    const pickedNow = list.editing ? imageChanged : true;
    // For an edited category with an untouched picture this is null, and the same holds for a new
    // one without a picture.
    const upload = pickedNow && isPickedOnDevice(picture) ? picture : null;
    await list.save(buildCategoryRecord(name, description, sortOrder), upload);
  };

  return {
    list,
    fields: { picture, name, description, sortOrder, setName, setDescription, setSortOrder },
    scrollRef,
    openSheet,
    pickPicture,
    scrollTo,
    saveCategory,
  };
}
