import type { ReactNode, Ref } from 'react';
import type { ScrollView } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { SheetFooter } from '../../components/SheetFooter';
import { sheetTitle, type CatalogueNoun } from './catalogueShared';

/** What a record sheet needs of its list's state (the shared catalogue list hook gives it). */
interface RecordSheetList<T> {
  sheetOpen: boolean;
  editing: T | null;
  busy: 'save' | 'delete' | null;
  closeSheet: () => void;
}

interface RecordSheetProps<T> {
  list: RecordSheetList<T>;
  noun: CatalogueNoun;
  onSave: () => void;
  /** The footer button between Cancel and the save, offered while a record is edited: it closes the sheet first. */
  extra: { label: string; tone: string; onPress: (record: T) => void; testID: string };
  /** The close icon stays off while a save or delete runs. */
  lockCloseWhileBusy?: boolean;
  scrollRef: Ref<ScrollView>;
  children: ReactNode;
}

/**
 * The sheet that adds or edits a category or product, with Cancel, the extra button and the save below. It gives way
 * to the keyboard, and a tap outside a control hides the keyboard while a tap on one acts at once.
 */
export function RecordSheet<T>({ list, noun, onSave, extra, lockCloseWhileBusy, scrollRef, children }: RecordSheetProps<T>) {
  const { editing, closeSheet } = list;
  const busy = list.busy !== null;
  return (
    <BottomSheet
      visible={list.sheetOpen}
      title={sheetTitle(noun, editing !== null)}
      onClose={closeSheet}
      closeDisabled={lockCloseWhileBusy && busy}
      scrollRef={scrollRef}
      bodyShare={0.7}
      avoidKeyboard
      tapHidesKeyboard
      testID={`${noun}-sheet`}
      footer={
        <SheetFooter
          busy={busy}
          cancel={{ onPress: closeSheet, testID: `${noun}-cancel-button` }}
          actions={[
            ...(editing !== null
              ? [
                  {
                    label: extra.label,
                    tone: extra.tone,
                    onPress: () => {
                      closeSheet();
                      extra.onPress(editing);
                    },
                    disabled: busy,
                    testID: extra.testID,
                  },
                ]
              : []),
            {
              label: editing !== null ? 'Update' : 'Save',
              onPress: onSave,
              disabled: busy,
              busy: list.busy === 'save',
              testID: `${noun}-save-button`,
            },
          ]}
        />
      }
    >
      {children}
    </BottomSheet>
  );
}
