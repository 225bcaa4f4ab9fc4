import { StyleSheet, View } from 'react-native';

import { argb, Colors } from '@/shared/color';
import { fontFamilyFor } from '@/shared/size/fonts';
import { Text } from '@/shared/Text';

import { inCaps } from '../logic/eventTexts';

const FESTIVAL = 'rgba(220, 53, 69, 0.5)';
const OTHER = argb(0xff69c38e);

/** The pill-shaped event type: red at half opacity for festivals, green otherwise. */
export function EventChip({ text, festival }: { text: string; festival: boolean }) {
  return (
    <View
      style={[styles.pill, { backgroundColor: festival ? FESTIVAL : OTHER }]}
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
