import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState, type ReactElement } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ScrollView } from '@/shared/Scroll';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { getTranslated } from '@/localization/Localization';
import { decorative } from '@/shared/accessibility';
import { argb, Colors } from '@/shared/color';
import { kChoiceChip, kChooserDone, kChooserDoneBold, kChooserText, kChooserTitle } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useFontSize, useIsDark } from '@/shared/theme/useIsDark';
import type { Choosable } from '@/stores/ChoiceListStore';

import { CustomLoadingIndicator } from './CustomLoadingIndicator';

/** What a chooser edits: the items offered and the selection (a `ChoiceListStore`). */
export interface ChoiceEditor<T extends Choosable> {
  readonly choices: readonly T[];
  readonly allSelected: boolean;
  isInSelected(item: T): boolean;
  toggleSelected(item: T): void;
  selectAll(on: boolean): void;
}

/** The sheet's height as parts of the screen's: where it opens and how far it can be dragged. */
export interface SheetHeights {
  initial: number;
  min: number;
  max: number;
}

export interface ChoiceSheetProps<T extends Choosable> {
  visible: boolean;
  title: string;
  editor: ChoiceEditor<T>;
  label(item: T): string;
  /** A save is running: the loading view stands over the chips. */
  saving: boolean;
  onDone(): void;
  boldDone?: boolean;
  heights: SheetHeights;
  testID: string;
}

export const CHIP_HIGHLIGHT = argb(0xffdc3545);
const DARK_PANEL = argb(0xff242526);

/**
 * A chooser in a sheet from the bottom: the title with Done, a select-all box and one chip per
 * item, toggled by a tap. Only Done closes it (no tap outside, no back button, no drag away);
 * the sheet's height follows a drag on its top edge between `heights.min` and `heights.max`.
 */
export const ChoiceSheet = observer(function ChoiceSheet<T extends Choosable>(props: ChoiceSheetProps<T>) {
  const { visible, title, editor, label, saving, onDone, boldDone = true, heights, testID } = props;
  const dark = useIsDark();
  const fontSize = useFontSize();
  const insets = useSafeAreaInsets();
  const { height: screen } = useWindowDimensions();
  const [part, setPart] = useState(heights.initial);
  const start = useRef(part);
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
        onPanResponderGrant: () => {
          start.current = part;
        },
        onPanResponderMove: (_e, g) => {
          const next = start.current - g.dy / Math.max(screen, 1);
          setPart(Math.min(heights.max, Math.max(heights.min, next)));
        },
      }),
    [part, screen, heights.min, heights.max],
  );
  const ticked = editor.allSelected;

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View
          style={[
            styles.panel,
            { height: screen * part, backgroundColor: dark ? DARK_PANEL : Colors.white, paddingBottom: insets.bottom },
          ]}
          testID={testID}
        >
          <View {...pan.panHandlers} style={styles.grabArea} testID={`${testID}-grab`}>
            <View style={[styles.grabber, { backgroundColor: dark ? Colors.grey : 'rgba(0,0,0,0.2)' }]} />
          </View>
          <View style={styles.header}>
            <Text style={[kChooserTitle(fontSize, dark), styles.title]} numberOfLines={1}>
              {title}
            </Text>
            <Pressable onPress={onDone} hitSlop={12} accessibilityRole="button" testID={`${testID}-done`}>
              <Text style={(boldDone ? kChooserDoneBold : kChooserDone)(fontSize, dark)}>{getTranslated('done')}</Text>
            </Pressable>
          </View>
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
                { borderColor: ticked ? CHIP_HIGHLIGHT : dark ? Colors.white : Colors.grey },
                ticked && { backgroundColor: CHIP_HIGHLIGHT },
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
                      { backgroundColor: chosen ? CHIP_HIGHLIGHT : dark ? argb(0xff3a3b3c) : argb(0xffe8e9ec) },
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
                <CustomLoadingIndicator dark={dark} />
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}) as <T extends Choosable>(props: ChoiceSheetProps<T>) => ReactElement;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  grabArea: { alignItems: 'center', paddingVertical: 10 },
  grabber: { width: 40, height: 4, borderRadius: 2 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 8, gap: 12 },
  title: { flex: 1 },
  allRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingVertical: 8 },
  box: { width: 22, height: 22, borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  chipArea: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  chip: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 6 },
  chosenLabel: { color: Colors.white },
  loading: { position: 'absolute', left: 0, right: 0, top: 0, height: 160 },
});
