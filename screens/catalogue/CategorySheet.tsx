/*
 * Lays out the category form inside the shared record sheet and holds no field values of its own.
 * Text and picture come from `setup.fields`, edits go back through its setters, and saving and
 * deleting are handed to the hook's functions. The two refs exist just to move the focus from one
 * input to the next.
 */
import { useRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { SheetField } from '../../components/SheetField';
import { colors } from '../../theme';
import { PicturePicker } from './PicturePicker';
import { RecordSheet } from './RecordSheet';
import { FOCUS_OFFSETS, type useCategorySetup } from './useCategorySetup';

/**
 * Derived from the hook, so a change to what it returns is type-checked here without a second
 * declaration.
 */
type Setup = ReturnType<typeof useCategorySetup>;

/** The sheet that adds or edits a category: picture, name, description and sort order. */
export default function CategorySheet({ setup }: { setup: Setup }) {
  const { list, fields } = setup;
  // The return key walks from name to description to sort order and then hides the keyboard.
  // `submitBehavior="submit"` keeps the input from blurring before the next one takes the focus,
  // and in the multiline description it makes return submit instead of starting a new line.
  const descriptionRef = useRef<TextInput>(null);
  // Each input also scrolls to its own offset when focused, so a new input needs an entry in
  // `FOCUS_OFFSETS`.
  const sortRef = useRef<TextInput>(null);
  return (
    <RecordSheet
      list={list}
      noun="category"
      onSave={setup.saveCategory}
      extra={{ label: 'Delete', tone: colors.danger, onPress: (category) => list.confirmDelete(category.id), testID: 'category-sheet-delete' }}
      scrollRef={setup.scrollRef}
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
    </RecordSheet>
  );
}
