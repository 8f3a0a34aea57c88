import { useRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { PicturePicker } from './parts';
import Sheet, { RecordSheetFooter, SheetField, sheetStyles } from './Sheet';
import { FOCUS_OFFSETS, type useCategorySetup } from './useCategorySetup';

type Setup = ReturnType<typeof useCategorySetup>;

/** The sheet that adds or edits a category: picture, name, description and sort order. */
export default function CategorySheet({ setup }: { setup: Setup }) {
  const { list, fields } = setup;
  const descriptionRef = useRef<TextInput>(null);
  const sortRef = useRef<TextInput>(null);
  const editing = list.editing;
  const busy = list.busy !== null;
  return (
    <Sheet
      visible={list.sheetOpen}
      title={editing ? 'Edit Category' : 'Add New Category'}
      onClose={list.closeSheet}
      scrollRef={setup.scrollRef}
      testID="category-sheet"
      footer={
        <RecordSheetFooter
          editing={editing !== null}
          busy={busy}
          saving={list.busy === 'save'}
          onCancel={list.closeSheet}
          onSave={setup.saveCategory}
          middle={{
            label: 'Delete',
            tone: sheetStyles.danger,
            onPress: () => {
              list.closeSheet();
              if (editing) list.confirmDelete(editing.id);
            },
            testID: 'category-sheet-delete',
          }}
          testPrefix="category"
        />
      }
    >
      <PicturePicker
        uri={fields.picture}
        onPress={setup.pickPicture}
        text="Tap to upload category image"
        testID="category-image-picker"
        imageTestID="category-sheet-image"
      />
      <SheetField
        label="Category Name *"
        value={fields.name}
        onChangeText={fields.setName}
        placeholder="e.g., Business Cards"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => descriptionRef.current?.focus()}
        onFocus={() => setup.scrollTo(FOCUS_OFFSETS.name)}
        testID="category-name-input"
      />
      <SheetField
        label="Description"
        ref={descriptionRef}
        value={fields.description}
        onChangeText={fields.setDescription}
        placeholder="Optional description"
        multiline
        numberOfLines={3}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => sortRef.current?.focus()}
        onFocus={() => setup.scrollTo(FOCUS_OFFSETS.description)}
        testID="category-description-input"
      />
      <SheetField
        label="Sort Order"
        ref={sortRef}
        value={fields.sortOrder}
        onChangeText={fields.setSortOrder}
        placeholder="0"
        keyboardType="numeric"
        returnKeyType="done"
        onSubmitEditing={Keyboard.dismiss}
        onFocus={() => setup.scrollTo(FOCUS_OFFSETS.sort)}
        testID="category-sort-input"
      />
    </Sheet>
  );
}
