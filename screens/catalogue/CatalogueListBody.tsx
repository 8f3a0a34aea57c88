/*
 * Chooses what appears under a catalogue search row from the single value `list.body`, so exactly
 * one of five views is drawn at a time. It keeps no state: clearing the search, reloading and
 * adding all go back to the caller through callbacks. Wording comes from `texts` and testIDs from
 * `testPrefix`, which lets different catalogue lists share it.
 */
import type { ReactElement } from 'react';
import { FlatList, Text, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import type { ListBody, listTexts } from './catalogueShared';
import { EmptyState } from '../../components/EmptyState';
import { LoadFailedState } from '../../components/LoadFailedState';
import { CardListSkeleton, cardListStyles } from './listParts';

interface Props<T> {
  /** The list's state, as the shared catalogue list hook gives it. */
  list: { body: ListBody; shown: T[]; search: string; setSearch: (text: string) => void; reload: () => void };
  /**
   * Used only by the button of the empty state; the other views offer no way to add.
   */
  onAdd: () => void;
  renderItem: (item: T) => ReactElement;
  texts: ReturnType<typeof listTexts>;
  /**
   * Measures of the placeholder cards, handed to `CardListSkeleton` so that they can match the
   * real cards of the list.
   */
  skeleton: { thumb: number; lines: [DimensionValue, DimensionValue]; details: [number, number]; style: StyleProp<ViewStyle> };
  /** Prefix of every testID here, e.g. "category". */
  testPrefix: string;
}

/** The body under a catalogue list's search row: placeholders, the cards, or why there are none. */
export default function CatalogueListBody<T extends { id: number }>(props: Props<T>) {
  const { texts, testPrefix: prefix } = props;
  const { body, shown, search } = props.list;
  switch (body) {
    case 'loading':
      return (
        <CardListSkeleton
          thumb={props.skeleton.thumb}
          lines={props.skeleton.lines}
          details={props.skeleton.details}
          detailsStyle={props.skeleton.style}
          testID={`${prefix}-skeleton`}
        />
      );
    case 'list':
      // With `handled`, a tap on a card while the search keyboard is open reaches the card instead
      // of only closing the keyboard. The count header needs a search that is more than spaces:
      // typing three blanks shows no count, while "card" with one match gives "1 category found".
      return (
        <FlatList
          data={shown}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => props.renderItem(item)}
          contentContainerStyle={cardListStyles.list}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            search.trim() !== '' ? <Text style={cardListStyles.count}>{texts.found(shown.length)}</Text> : null
          }
          testID={`${prefix}-list`}
        />
      );
    case 'search-empty':
      // The search is quoted exactly as typed, outer spaces included, so " zzz " appears with its
      // spaces.
      return (
        <EmptyState
          icon="search-off"
          title={texts.noneFound}
          text={`${texts.noMatch} "${search}"`}
          action={{ label: 'Clear Search', onPress: () => props.list.setSearch(''), testID: `${prefix}-clear-search` }}
          testID={`${prefix}-search-empty`}
        />
      );
    case 'load-failed':
      // Kept apart from the empty state, so a failed load is not presented as a catalogue with
      // nothing in it.
      return (
        <LoadFailedState
          title={texts.failed}
          onRetry={props.list.reload}
          retryTestID={`${prefix}-retry`}
          testID={`${prefix}-load-error`}
        />
      );
    // Takes whatever `ListBody` value has no case above, meaning the list is empty without a
    // search. A value added to that type later would also land here without a compile error.
    default:
      return (
        <EmptyState
          icon={texts.emptyIcon}
          title={texts.emptyTitle}
          text={texts.emptyText}
          action={{ label: texts.addFirst, onPress: props.onAdd, testID: `${prefix}-add-first` }}
          testID={`${prefix}-empty`}
        />
      );
  }
}
