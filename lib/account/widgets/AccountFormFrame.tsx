import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { ScrollView } from '@/shared/Scroll';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated } from '@/localization/Localization';
import { Colors } from '@/shared/color';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { kSignInHeadingText } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';
import { CloseIcon } from '@/widgets/Icons';
import { ScreenFrame } from '@/widgets/screen/ScreenFrame';

import loginLogo from '../../../assets/icons/nuvadi.png';
import { LoginBackground } from './AccountIcons';

/**
 * The page every account form sits on: the soft shapes at the top left, a close button at the
 * top right, the logo and the heading above the scrolling form, and the loading view over all
 * of it while `loading`.
 */
export const AccountFormFrame = observer(function AccountFormFrame({
  heading,
  loading,
  children,
  testID,
}: {
  heading: string;
  loading: boolean;
  children: ReactNode;
  testID: string;
}) {
  const dark = useIsDark();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const width = SizeConfig.widthMultiplier * 100;
  return (
    <ScreenFrame
      appBar={false}
      offline={false}
      loading={loading}
      background={dark ? Colors.cardDark : Colors.white}
      testID={testID}
    >
      <View style={styles.background} pointerEvents="none">
        <LoginBackground width={width * 0.4} />
      </View>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingTop: insets.top + 40, paddingBottom: insets.bottom + 24 }]}
          keyboardShouldPersistTaps="handled"
        >
          {/* The logo's blue lettering needs a light ground to be read in the dark theme. */}
          <View style={dark ? styles.logoGround : null}>
            <Image
              source={loginLogo}
              style={{ width: width * 0.5, height: width * 0.2 }}
              contentFit="contain"
              accessibilityLabel={getTranslated('app_name')}
            />
          </View>
          <Text style={[kSignInHeadingText(dark), styles.heading]} accessibilityRole="header">
            {heading}
          </Text>
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      <Pressable
        onPress={() => navigation.canGoBack() && navigation.goBack()}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel={getTranslated('a11yClose')}
        testID="account-close"
        style={[styles.close, { top: insets.top + 8 }]}
      >
        <CloseIcon size={25} color={dark ? Colors.grey : Colors.black} />
      </Pressable>
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { position: 'absolute', left: 0, top: 0 },
  content: { alignItems: 'center' },
  logoGround: { backgroundColor: Colors.white, borderRadius: 10, paddingHorizontal: 8 },
  heading: { marginTop: 8, marginBottom: 16 },
  close: { position: 'absolute', right: 12, padding: 4 },
});
