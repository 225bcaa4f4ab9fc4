import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { decorative } from '@/shared/accessibility';
import { argb, Colors } from '@/shared/color';
import { SizeConfig } from '@/shared/size/SizeConfig';
import {
  kDescriptionStyle,
  kLatestNewsContainerPadding,
  kNewsTitleStyle,
  kSourceStyle,
  kTimeStyle,
} from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useAppTheme, useFontSize, useIsDark } from '@/shared/theme/useIsDark';
import { AppAssets } from '@/widgets/AppAssets';
import { ClockIcon } from '@/widgets/Icons';

const SAMPLE_DATE = '२०७८ असार १० बिहीबार';
const SAMPLE_AUTHOR = 'लेखक';
const SAMPLE_TITLE = '‘एयरपोर्ट भन्दा वनजंगल नै रोजौं’ भन्दै माइतीघरमा प्रदर्शन';
const SAMPLE_TEXT =
  'निजगढमा प्रस्तावित अन्तर्राष्ट्रिय विमानस्थलका लागि लाखौं रूख काट्ने योजनाको विरोधमा वातावरणप्रेमी युवाहरूले बिहीबार काठमाडौंको माइतीघर मण्डलामा प्लेकार्ड बोकेर शान्तिपूर्ण प्रदर्शन गरे। उनीहरूले वन जोगाउन सरकारसँग माग गरे...';

/** A fixed news card that shows the reader's text size while it is being chosen. */
export const LatestNewsWidgetDummy = observer(function LatestNewsWidgetDummy() {
  const fontSize = useFontSize();
  const dark = useIsDark();
  const darkBackground = useAppTheme().backgroundColor;
  const w = SizeConfig.widthMultiplier;
  const h = SizeConfig.heightMultiplier;
  const padding = kLatestNewsContainerPadding();
  const px = Number(padding.paddingHorizontal ?? 0) * 2;
  const py = Number(padding.paddingVertical ?? 0) * 2;
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: dark ? darkBackground : Colors.white,
          paddingHorizontal: px,
          paddingVertical: py,
        },
      ]}
      testID="text-size-sample"
    >
      <View style={styles.row}>
        <View style={{ width: 2.22 * w }} />
        <ClockIcon size={16} color={argb(0xffb0b0b9)} />
        <View style={{ width: 2.22 * w }} />
        <Text style={kTimeStyle(fontSize, dark)}>{SAMPLE_DATE}</Text>
        <View style={styles.gap15} />
        <Image source={AppAssets.nuvaIcon} style={styles.avatar} contentFit="cover" {...decorative} />
        <View style={styles.gap6} />
        <Text
          style={[kSourceStyle(fontSize, dark), styles.author]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {SAMPLE_AUTHOR}
        </Text>
      </View>
      <View style={styles.gap10} />
      <Text style={kNewsTitleStyle(fontSize, dark)} testID="text-size-sample-title">
        {SAMPLE_TITLE}
      </Text>
      <View style={styles.gap5} />
      <View style={styles.centre}>
        <Image
          source={AppAssets.noImage}
          style={{ height: 25 * h, width: 90 * w, borderRadius: 1.02 * h }}
          contentFit="cover"
          {...decorative}
        />
      </View>
      <View style={styles.gap5} />
      <Text style={kDescriptionStyle(fontSize, dark)}>{SAMPLE_TEXT}</Text>
      <View style={{ height: 15 * h }} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 8, alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 14.6, height: 14.6, borderRadius: 7.3 },
  author: { flexShrink: 1 },
  centre: { alignItems: 'center' },
  gap5: { height: 5 },
  gap6: { width: 6 },
  gap10: { height: 10 },
  gap15: { width: 15 },
});
