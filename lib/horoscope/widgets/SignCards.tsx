import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { argb, cardBackground, Colors } from '@/shared/color';
import { SizeConfig } from '@/shared/size/SizeConfig';
import {
  kRasifalDescription,
  kRasifalOutDescription,
  kRasifalTitle,
  kSelectedLabel,
  kSelectedRasifalTitle,
} from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useFontSize, useIsDark } from '@/shared/theme/useIsDark';
import { ChevronIcon } from '@/widgets/Icons';

import type { HoroscopeResponseContainer, UserHoroscopeContainerData } from '../entities/Horoscope';
import { CheckBadgeIcon } from './HoroscopeIcons';
import { SignImage } from './ReadingViews';

/** One sign of the list: its picture, name and initials, and its text for the period. */
export const SignCard = observer(function SignCard({
  sign,
  onPress,
}: {
  sign: HoroscopeResponseContainer;
  onPress: () => void;
}) {
  const dark = useIsDark();
  const factor = useFontSize();
  const w = SizeConfig.widthMultiplier;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`sign-card-${sign.horoscopeId ?? ''}`}
      style={[styles.card, { backgroundColor: cardBackground(dark), borderBottomColor: dark ? argb(0x33ffffff) : argb(0x1f000000) }]}
    >
      <View style={styles.row}>
        <SignImage url={sign.icon} name={sign.horoscopeName ?? ''} size={16 * w} />
        <View style={styles.names}>
          <Text style={kRasifalTitle(factor, dark)} numberOfLines={1} testID="sign-name">
            {sign.horoscopeName ?? ''}
          </Text>
          <Text style={[kRasifalOutDescription(dark), styles.initials]} numberOfLines={2} ellipsizeMode="tail">
            {sign.initials ?? ''}
          </Text>
        </View>
      </View>
      {sign.detail ? (
        <Text style={[kRasifalDescription(factor, dark), styles.detail]} numberOfLines={5} ellipsizeMode="tail" testID="sign-detail">
          {sign.detail}
        </Text>
      ) : null}
    </Pressable>
  );
});

/** The reader's saved sign, above the tabs. */
export const SavedSignBand = observer(function SavedSignBand({
  sign,
  onPress,
}: {
  sign: UserHoroscopeContainerData;
  onPress: () => void;
}) {
  const dark = useIsDark();
  const factor = useFontSize();
  const w = SizeConfig.widthMultiplier;
  const blue = dark ? Colors.white : argb(0xff2e3192);
  return (
    <View style={[styles.band, { backgroundColor: dark ? argb(0xff303134) : argb(0xffeef0fb) }]} testID="saved-sign">
      <View style={styles.labelRow}>
        <CheckBadgeIcon size={18} color={argb(0xff28a745)} />
        <Text style={[kSelectedLabel(dark), styles.label]}>{getTranslated('selectedRasifal')}</Text>
      </View>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        testID="saved-sign-card"
        style={[styles.savedCard, { borderColor: blue, backgroundColor: cardBackground(dark) }]}
      >
        <SignImage url={sign.horoscopeIcon} name={sign.horoscopeTitle ?? ''} size={12 * w} />
        <View style={styles.names}>
          <Text style={kSelectedRasifalTitle(factor, dark)} numberOfLines={1} testID="saved-sign-name">
            {sign.horoscopeTitle ?? ''}
          </Text>
          <Text style={kRasifalOutDescription(dark)} numberOfLines={2} ellipsizeMode="tail">
            {sign.horoscopeInitials ?? ''}
          </Text>
        </View>
        <ChevronIcon back={false} size={22} color={blue} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: 14, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 12 },
  initials: { marginTop: 2 },
  detail: { marginTop: 8 },
  band: { paddingHorizontal: 12, paddingVertical: 10 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  label: { marginLeft: 6 },
  savedCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
});
