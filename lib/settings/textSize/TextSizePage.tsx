import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { getTranslated } from '@/localization/Localization';
import { ScrollView } from '@/shared/Scroll';

import { blackAt, Colors, whiteAt } from '@/shared/color';
import { fontFamilyFor } from '@/shared/size/fonts';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { ThemeDefaults, ThemeProvider } from '@/shared/theme/ThemeProvider';
import { useAppTheme, useFontSize, useIsDark } from '@/shared/theme/useIsDark';

import { ScreenFrame } from '@/widgets/screen/ScreenFrame';
import { FontSizeSlider } from './FontSizeSlider';
import { LatestNewsWidgetDummy } from './LatestNewsWidgetDummy';
import { sizeName } from './sizeName';

const INTERVAL = 0.4;

/**
 * The route "textSize_page": the reader's text-size factor on a slider, with a sample news card
 * and the size's name that follow it while it moves. Each move is stored at once, so leaving
 * the page needs no saving.
 */
export const TextSizePage = observer(function TextSizePage() {
  const appTheme = useAppTheme();
  const surface = useIsDark() ? appTheme.backgroundColor : Colors.white;
  return (
    <ScreenFrame
      title="fontSize"
      offline={false}
      background={surface}
      footer={<TextSizeSlider surface={surface} />}
      testID="text-size-page"
    >
      <ScrollView>
        <LatestNewsWidgetDummy />
      </ScrollView>
    </ScreenFrame>
  );
});

/** Below the card: the size's name and the slider between a small and a large letter. */
const TextSizeSlider = observer(function TextSizeSlider({ surface }: { surface: string }) {
  const theme = useStore(ThemeProvider);
  const appTheme = useAppTheme();
  const dark = useIsDark();
  const factor = useFontSize();
  const h = SizeConfig.heightMultiplier;
  const w = SizeConfig.widthMultiplier;
  const m = SizeConfig.textMultiplier;
  return (
    <View style={[styles.bottom, { height: 15 * h, backgroundColor: surface }]}>
      <View style={[styles.centre, { height: 5 * h }]}>
        <Text
          // The primary blue is unreadable on the dark page; the name reads white there.
          style={{
            color: dark ? Colors.white : appTheme.primaryColor,
            fontSize: m * factor,
            fontFamily: fontFamilyFor('Mukta', 500),
          }}
          testID="text-size-name"
        >
          {sizeName(factor)}
        </Text>
      </View>
      <View style={[styles.sliderRow, { height: 8 * h }]}>
        <View style={styles.gap7} />
        <Text
          style={[styles.letter, { fontSize: 2 * m, color: dark ? Colors.white : Colors.black }]}
        >
          क
        </Text>
        <View style={{ width: 62 * w }}>
          <FontSizeSlider
            value={factor}
            min={ThemeDefaults.minFontSize}
            max={ThemeDefaults.maxFontSize}
            interval={INTERVAL}
            thumbColor={appTheme.primaryColor}
            trackColor={dark ? whiteAt(0.24) : blackAt(0.12)}
            inactiveTrackColor={dark ? whiteAt(0.12) : blackAt(0.06)}
            onValueChange={(v) => void theme.changeTextSize(v)}
            label={getTranslated('fontSize')}
            testID="text-size-slider"
          />
        </View>
        <Text
          style={[
            styles.letter,
            {
              fontSize: 3.5 * m,
              fontFamily: fontFamilyFor('Mukta', 500),
              color: dark ? Colors.white : Colors.black,
            },
          ]}
        >
          क
        </Text>
        <View style={styles.gap7} />
      </View>
      <View style={styles.gap10} />
    </View>
  );
});

const styles = StyleSheet.create({
  // Dragging across the letters must not select them.
  bottom: { justifyContent: 'flex-end', userSelect: 'none' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  sliderRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  letter: { textAlign: 'center' },
  gap7: { width: 7 },
  gap10: { height: 10 },
});
