import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { decorative } from '@/shared/accessibility';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { webAddress } from '@/shared/webAddress';
import { AppAssets } from '@/widgets/AppAssets';

/** The no-image picture in the photo's box: 25 width units wide, as high as the card. */
export function dummy2() {
  return (
    <Image
      source={AppAssets.noImage}
      style={[styles.photo, { width: 25 * SizeConfig.widthMultiplier }]}
      contentFit="cover"
      {...decorative}
      testID="candidate-photo-placeholder"
    />
  );
}

/**
 * A candidate's photo, 25 width units wide and as high as its card, which screen readers read as
 * the candidate's name; the no-image picture until it loads or when it fails. An address that is
 * no http(s) one is no photo: nothing shows, as for a candidate without one.
 */
export function CandidatePhoto({ address: given, name }: { address: string; name: string }) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const address = webAddress(given);
  if (!address) return null;
  if (failed) return dummy2();
  return (
    <View style={[styles.photo, { width: 25 * SizeConfig.widthMultiplier }]}>
      {loaded ? null : <View style={StyleSheet.absoluteFill}>{dummy2()}</View>}
      <Image
        source={{ uri: address }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
        accessibilityLabel={name}
        testID="candidate-photo"
      />
    </View>
  );
}

/**
 * The party symbol, 6 by 6 width units. While it loads and when it fails it shows nothing, so a
 * symbol never hides the candidate's photo below it, nor does an address that is no http(s) one.
 * Screen readers read it as the party's name.
 */
export function CandidateSymbol({ address: given, party }: { address: string; party: string }) {
  const [failed, setFailed] = useState(false);
  const side = 6 * SizeConfig.widthMultiplier;
  const address = webAddress(given);
  if (!address || failed) return null;
  return (
    <Image
      source={{ uri: address }}
      style={{ width: side, height: side, borderRadius: 4 }}
      contentFit="cover"
      cachePolicy="memory-disk"
      onError={() => setFailed(true)}
      accessibilityLabel={party}
      testID="candidate-symbol"
    />
  );
}

export const getCandidateImage = (address: string, name: string) => (
  <CandidatePhoto address={address} name={name} />
);
export const getCandidateSymbolImage = (address: string, party: string) => (
  <CandidateSymbol address={address} party={party} />
);

const styles = StyleSheet.create({
  photo: {
    alignSelf: 'stretch',
    minHeight: 110,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
});
