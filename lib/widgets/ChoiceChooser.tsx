import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, type ReactElement } from 'react';

import { getTranslated, type TextKey } from '@/localization/Localization';
import { replaceWithHome } from '@/navigation/RootStack';
import { ReaderSession } from '@/shared/ReaderSession';
import { useStore } from '@/shared/StoreProvider';
import type { Choosable } from '@/stores/ChoiceListStore';

import { ChoiceSheet, type ChoiceEditor } from './ChoiceSheet';
import type { SheetHeights } from './screen/Sheet';

export interface ChoiceChooserProps<T extends Choosable> {
  title: TextKey;
  /** The selection edited, which also writes it to the device (a `ChoiceListStore`). */
  editor: ChoiceEditor<T> & { saveFavourites(): Promise<unknown> };
  label(item: T): string;
  /** The signed-in reader's selection to the server (its answer is not looked at). */
  saveOnServer(): Promise<unknown>;
  /** The server save is running. */
  saving: boolean;
  boldDone?: boolean;
  heights: SheetHeights;
  onClose(): void;
  testID: string;
}

/**
 * A reader's-choice chooser (categories, tags): every item to choose from as a chip, toggled in
 * the app-wide selection. Done, once only (later taps while it runs do nothing), saves the
 * selection on the server for a signed-in reader and on the device otherwise, then, whatever
 * the save's answer, closes the sheet and opens a fresh home page, which reads the choice again.
 */
export const ChoiceChooser = observer(function ChoiceChooser<T extends Choosable>(props: ChoiceChooserProps<T>) {
  const { title, editor, saveOnServer, onClose, ...sheet } = props;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const session = useStore(ReaderSession);
  const saved = useRef(false);
  const onDone = useCallback(() => {
    if (saved.current) return;
    saved.current = true;
    void (async () => {
      try {
        if (await session.checkSignedIn()) await saveOnServer();
        else await editor.saveFavourites();
      } finally {
        onClose();
        replaceWithHome(navigation);
      }
    })();
  }, [session, saveOnServer, editor, onClose, navigation]);
  return <ChoiceSheet visible title={getTranslated(title)} editor={editor} onDone={onDone} {...sheet} />;
}) as <T extends Choosable>(props: ChoiceChooserProps<T>) => ReactElement;
