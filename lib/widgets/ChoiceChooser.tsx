import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState, type ReactElement } from 'react';

import { getTranslated, type TextKey } from '@/localization/Localization';
import { replaceWithHome } from '@/navigation/RootStack';
import { ReaderSession } from '@/shared/ReaderSession';
import { useStore } from '@/shared/StoreProvider';
import type { Choosable } from '@/stores/ChoiceListStore';

import { ChoiceSheet, type ChoiceEditor } from './ChoiceSheet';
import type { SheetHeights } from './screen/Sheet';

export interface ChoiceChooserProps<T extends Choosable> {
  title: TextKey;
  /** The selection edited, which also writes it to the device (a `ChoiceListStore`); false when refused. */
  editor: ChoiceEditor<T> & { saveFavourites(): Promise<boolean> };
  label(item: T): string;
  /** The signed-in reader's selection to the server; its record tells whether it was saved. */
  saveOnServer(): Promise<{ hasError: boolean }>;
  /** The server save is running. */
  saving: boolean;
  boldDone?: boolean;
  heights: SheetHeights;
  onClose(): void;
  testID: string;
}

/**
 * A reader's-choice chooser (categories, tags): every item to choose from as a chip, toggled in
 * the app-wide selection. Done saves the selection on the server for a signed-in reader and on
 * the device otherwise (later taps while it runs do nothing); once saved, the sheet closes and
 * a fresh home page opens, which reads the choice again. A save that fails keeps the sheet open
 * with the reader's choice and says so; Done tries again.
 */
export const ChoiceChooser = observer(function ChoiceChooser<T extends Choosable>(props: ChoiceChooserProps<T>) {
  const { title, editor, saveOnServer, onClose, ...sheet } = props;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const session = useStore(ReaderSession);
  const saving = useRef(false);
  const [failed, setFailed] = useState(false);
  const onDone = useCallback(() => {
    if (saving.current) return;
    saving.current = true;
    setFailed(false);
    void (async () => {
      let saved = false;
      try {
        saved = (await session.checkSignedIn()) ? !(await saveOnServer()).hasError : await editor.saveFavourites();
      } catch {
        saved = false;
      }
      if (!saved) {
        saving.current = false;
        setFailed(true);
        return;
      }
      onClose();
      replaceWithHome(navigation);
    })();
  }, [session, saveOnServer, editor, onClose, navigation]);
  return (
    <ChoiceSheet
      visible
      title={getTranslated(title)}
      editor={editor}
      onDone={onDone}
      failure={failed ? getTranslated('choiceNotSaved') : null}
      {...sheet}
    />
  );
}) as <T extends Choosable>(props: ChoiceChooserProps<T>) => ReactElement;
