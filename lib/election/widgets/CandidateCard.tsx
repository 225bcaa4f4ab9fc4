import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { getTranslated, type TextKey } from '@/localization/Localization';
import { useLanguage } from '@/localization/useLanguage';
import { argb, cardBackground } from '@/shared/color';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { kCandidateValue, kRasifalOutDescription } from '@/shared/size/TextStyles';
import { useIsDark } from '@/shared/theme/useIsDark';
import { BuildTextWithStyle } from '@/widgets/BuildText';

import type { CandidateEntity } from '../entities/ElectionEntities';
import { getCandidateImage, getCandidateSymbolImage } from './CandidateImages';

/** The label's width of a row, in logical pixels: Nepali labels are shorter. */
export function labelWidth(nepali: boolean, isTop: boolean): number {
  if (isTop) return nepali ? 55 : 86;
  return nepali ? 35 : 55;
}

/** A label and its value on one line each; the value takes up to two lines, cut with an ellipsis. */
export const InfoRow = observer(function InfoRow({
  label,
  value,
  isTop = false,
  testID,
}: {
  label: string;
  value: string;
  isTop?: boolean;
  testID?: string;
}) {
  const dark = useIsDark();
  const nepali = !useLanguage().isEnglish;
  return (
    <View style={styles.row} testID={testID}>
      <View
        style={{ width: labelWidth(nepali, isTop), overflow: 'hidden' }}
        testID={testID ? `${testID}-label` : undefined}
      >
        <BuildTextWithStyle
          style={kRasifalOutDescription(dark)}
          text={label}
          textAlign="left"
          softWrap={false}
        />
      </View>
      <View style={{ width: 50 * SizeConfig.widthMultiplier }}>
        <BuildTextWithStyle
          style={kCandidateValue(dark)}
          text={value}
          textAlign="left"
          maxLines={2}
          overflow="ellipsis"
        />
      </View>
    </View>
  );
});

const FIELDS: readonly ['name' | 'party' | 'gender' | 'age', TextKey][] = [
  ['name', 'name'],
  ['party', 'party'],
  ['gender', 'gender'],
  ['age', 'age'],
];

/** One candidate: the given fields on the left, the photo on the right, the party symbol over its corner. */
export const CandidateCard = observer(function CandidateCard({
  candidate,
}: {
  candidate: CandidateEntity;
}) {
  const dark = useIsDark();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: cardBackground(dark),
          borderColor: dark ? argb(0xff3a3b3c) : argb(0xffe6e6e6),
        },
      ]}
      testID="candidate-card"
    >
      <View style={styles.fields}>
        {FIELDS.filter(([field]) => candidate[field] !== '').map(([field, key]) => (
          <InfoRow
            key={field}
            label={getTranslated(key)}
            value={candidate[field]}
            testID={`candidate-${field}`}
          />
        ))}
      </View>
      {candidate.image !== '' ? getCandidateImage(candidate.image, candidate.name) : null}
      {candidate.symbol !== '' ? (
        <View style={styles.symbol}>
          {getCandidateSymbolImage(candidate.symbol, candidate.party)}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    borderWidth: 1,
  },
  fields: { flex: 1, paddingVertical: 10, paddingLeft: 12, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 3 },
  symbol: { position: 'absolute', top: -6, right: -6 },
});
