import { StyleSheet, View } from 'react-native';

import { argb, Colors, readableOn } from '@/shared/color';
import { fontFamilyFor } from '@/shared/size/fonts';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';

import { inCaps } from '../logic/eventTexts';

const FESTIVAL = 'rgba(220, 53, 69, 0.5)';
/**
 * Under the white label, the grounds are the nearest shades of the designs' colours that keep
 * 4.5:1: the green, and the light card's half-opacity red (0xFFEE9AA2 once laid on white). The
 * half-opacity red on the dark card reads as it is.
 */
const OTHER = readableOn(argb(0xff69c38e), [Colors.white]);
const FESTIVAL_ON_LIGHT = readableOn(argb(0xffee9aa2), [Colors.white]);

/** The pill-shaped event type: red at half opacity for festivals, green otherwise. */
export function EventChip({ text, festival }: { text: string; festival: boolean }) {
  const dark = useIsDark();
  return (
    <View
      style={[styles.pill, { backgroundColor: festival ? (dark ? FESTIVAL : FESTIVAL_ON_LIGHT) : OTHER }]}
      testID="event-chip"
    >
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {inCaps(text)}
      </Text>
    </View>
  );
}

export function eventChip(text: string, festival: boolean) {
  return <EventChip text={text} festival={festival} />;
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 50,
    paddingHorizontal: 10,
    paddingVertical: 2,
    maxWidth: 140,
    flexShrink: 1,
  },
  text: {
    color: Colors.white,
    fontSize: 13,
    textAlign: 'center',
    fontFamily: fontFamilyFor('Mukta', 500),
  },
});
