import { Image } from 'expo-image';
import { StyleSheet, View, type ImageRequireSource } from 'react-native';

import np from 'flag-icons/flags/1x1/np.svg';
import inFlag from 'flag-icons/flags/1x1/in.svg';
import us from 'flag-icons/flags/1x1/us.svg';
import eu from 'flag-icons/flags/1x1/eu.svg';
import gb from 'flag-icons/flags/1x1/gb.svg';
import ch from 'flag-icons/flags/1x1/ch.svg';
import au from 'flag-icons/flags/1x1/au.svg';
import ca from 'flag-icons/flags/1x1/ca.svg';
import sg from 'flag-icons/flags/1x1/sg.svg';
import jp from 'flag-icons/flags/1x1/jp.svg';
import cn from 'flag-icons/flags/1x1/cn.svg';
import sa from 'flag-icons/flags/1x1/sa.svg';
import qa from 'flag-icons/flags/1x1/qa.svg';
import th from 'flag-icons/flags/1x1/th.svg';
import ae from 'flag-icons/flags/1x1/ae.svg';
import my from 'flag-icons/flags/1x1/my.svg';
import kr from 'flag-icons/flags/1x1/kr.svg';
import se from 'flag-icons/flags/1x1/se.svg';
import dk from 'flag-icons/flags/1x1/dk.svg';
import hk from 'flag-icons/flags/1x1/hk.svg';
import kw from 'flag-icons/flags/1x1/kw.svg';
import bh from 'flag-icons/flags/1x1/bh.svg';
import om from 'flag-icons/flags/1x1/om.svg';

import { Text } from '@/shared/Text';

import { flagCode } from '../logic/forexRates';

/**
 * The square country flags (the flag-icons set, MIT) of the countries whose currencies the
 * exchange rates list, by two-letter code; "eu" is the euro area's and "np" Nepal's own.
 */
const FLAGS: Record<string, ImageRequireSource> = { np, in: inFlag, us, eu, gb, ch, au, ca, sg, jp, cn, sa, qa, th, ae, my, kr, se, dk, hk, kw, bh, om };

/** The flag of a two-letter country code, when the app ships it. */
export function flagOf(country: string | null | undefined): ImageRequireSource | undefined {
  return country ? FLAGS[country.toLowerCase()] : undefined;
}

/**
 * The flag of a currency's country (by its `iso3` code) in a circle of `radius`; screen readers
 * read the currency's code. A country without a shipped flag shows its two letters on grey.
 */
export function CurrencyFlag({ iso3, radius, testID }: { iso3: string | null | undefined; radius: number; testID?: string }) {
  const code = flagCode(iso3);
  const source = flagOf(code);
  const size = { width: 2 * radius, height: 2 * radius, borderRadius: radius };
  return (
    <View style={[styles.circle, source ? styles.picture : styles.none, size]} testID={testID ?? `flag-${code ?? 'none'}`}>
      {source ? (
        <Image source={source} style={size} contentFit="cover" accessibilityLabel={iso3 ?? ''} />
      ) : (
        <Text style={[styles.letters, { fontSize: radius * 0.8 }]}>{(code ?? '').toUpperCase()}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A hairline keeps a mostly white flag apart from a white card.
  picture: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#00000022' },
  none: { backgroundColor: '#C8CBD0' },
  letters: { color: '#3A3B3C' },
});
