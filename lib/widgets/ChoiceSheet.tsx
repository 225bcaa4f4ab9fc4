import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { Path, Svg } from '@/platform/vector';
import { decorative } from '@/shared/accessibility';
import { argb, Colors, textOn } from '@/shared/color';
import { kChoiceChip, kChooserDone, kChooserDoneBold, kChooserText, kChooserTitle } from '@/shared/size/TextStyles';
import { ScrollView } from '@/shared/Scroll';
import { Text } from '@/shared/Text';
import { useFontSize, useIsDark } from '@/shared/theme/useIsDark';
import type { Choosable } from '@/stores/ChoiceListStore';

import { CustomLoadingIndicator } from './CustomLoadingIndicator';
import { Sheet, type SheetHeights } from './screen/Sheet';

/** What a chooser edits: the items offered and the selection (a `ChoiceListStore`). */
export interface ChoiceEditor<T extends Choosable> {
  readonly choices: readonly T[];
  readonly allSelected: boolean;
  isInSelected(item: T): boolean;
  toggleSelected(item: T): void;
  selectAll(on: boolean): void;
}

export interface ChoiceSheetProps<T extends Choosable> {
  visible: boolean;
  title: string;
  editor: ChoiceEditor<T>;
  label(item: T): string;
  /** A save is running: the loading view stands over the chips. */
  saving: boolean;
  onDone(): void;
  /** Why the last Done did not save, shown under the title; none while there is nothing to say. */
  failure?: string | null;
  boldDone?: boolean;
  heights: SheetHeights;
  testID: string;
}

const DARK_PANEL = argb(0xff242526);

/**
 * A chooser in a sheet from the bottom: the title with Done, a select-all box and one chip per
 * item, toggled by a tap. Only Done closes it (no tap outside, no back button, no drag away);
 * the sheet's height follows a drag on its grip between `heights.min` and `heights.max`.
 */
export const ChoiceSheet = observer(function ChoiceSheet<T extends Choosable>(props: ChoiceSheetProps<T>) {
  const { visible, title, editor, label, saving, onDone, failure, boldDone = true, heights, testID } = props;
  const dark = useIsDark();
  const fontSize = useFontSize();
  const ticked = editor.allSelected;

  return (
    <Sheet
      visible={visible}
      label={title}
      shade={0.45}
      heights={heights}
      radius={20}
      background={dark ? DARK_PANEL : Colors.white}
      bottomRoom={0}
      grip={{ area: 24, width: 40, height: 4, color: dark ? Colors.grey : 'rgba(0,0,0,0.2)' }}
      testID={testID}
    >
      <View style={styles.header}>
        <Text style={[kChooserTitle(fontSize, dark), styles.title]} numberOfLines={1}>
          {title}
        </Text>
        <Pressable onPress={onDone} hitSlop={12} accessibilityRole="button" testID={`${testID}-done`}>
          <Text style={(boldDone ? kChooserDoneBold : kChooserDone)(fontSize, dark)}>{getTranslated('done')}</Text>
        </Pressable>
      </View>
      {failure ? (
        <Text style={[kChooserText(fontSize, dark), styles.failure, { color: textOn(dark, Colors.red) }]} accessibilityRole="alert" testID={`${testID}-failed`}>
          {failure}
        </Text>
      ) : null}
      <Pressable
        style={styles.allRow}
        onPress={() => editor.selectAll(!ticked)}
        role="checkbox"
        aria-checked={ticked}
        testID={`${testID}-all`}
      >
        <View
          style={[
            styles.box,
            { borderColor: ticked ? Colors.red : dark ? Colors.white : Colors.grey },
            ticked && { backgroundColor: Colors.red },
          ]}
        >
          {ticked ? (
            <Svg {...decorative} width={16} height={16} viewBox="0 0 24 24" fill="none">
              <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={Colors.white} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
            </Svg>
          ) : null}
        </View>
        <Text style={kChooserText(fontSize, dark)}>{getTranslated('selectALl')}</Text>
      </Pressable>
      <View style={styles.chipArea}>
        <ScrollView contentContainerStyle={styles.chips}>
          {editor.choices.map((item, i) => {
            const chosen = editor.isInSelected(item);
            return (
              <Pressable
                key={`${item.id}-${i}`}
                onPress={() => editor.toggleSelected(item)}
                style={[
                  styles.chip,
                  { backgroundColor: chosen ? Colors.red : dark ? argb(0xff3a3b3c) : argb(0xffe8e9ec) },
                ]}
                role="checkbox"
                aria-checked={chosen}
                testID={`${testID}-chip-${item.id}`}
              >
                <Text style={[kChoiceChip(dark), chosen && styles.chosenLabel]}>{label(item)}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        {saving ? (
          <View style={styles.loading}>
            <CustomLoadingIndicator />
          </View>
        ) : null}
      </View>
    </Sheet>
  );
}) as <T extends Choosable>(props: ChoiceSheetProps<T>) => ReactElement;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 8, gap: 12 },
  title: { flex: 1 },
  allRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingVertical: 8 },
  box: { width: 22, height: 22, borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  chipArea: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  chip: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 6 },
  chosenLabel: { color: Colors.white },
  failure: { color: Colors.red, paddingHorizontal: 20, paddingBottom: 4 },
  loading: { position: 'absolute', left: 0, right: 0, top: 0, height: 160 },
});
