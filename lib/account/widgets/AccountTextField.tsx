import { forwardRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { argb, Colors, textOn } from '@/shared/color';
import { fontFamilyFor } from '@/shared/size/fonts';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';

import { FIELD_MAX_LENGTH, type FieldKind } from '../forms/formRules';
import { EyeIcon } from './AccountIcons';
import { EyeOffIcon } from '@/widgets/Icons';

const BORDER = argb(0xff9c9c9c);
const ERROR = argb(0xffea4335);

export interface AccountTextFieldProps
  extends Pick<
    TextInputProps,
    'value' | 'onChangeText' | 'keyboardType' | 'returnKeyType' | 'onSubmitEditing' | 'autoComplete' | 'editable'
  > {
  label: string;
  hint: string;
  /** The field's error, shown under it once the form has been checked. */
  error: string | null;
  /** The field's box height (`getFormFieldHeight`). */
  height: number;
  /** A hidden text (a password) with its eye button. */
  secure?: boolean;
  /** What the field holds: it takes no more than such a text's longest (`FIELD_MAX_LENGTH`). */
  accepts?: FieldKind;
  testID: string;
}

/** The e-mail field of the sign-in form and of the no-e-mail box: its label, hint, keyboard and length. */
export const EMAIL_FIELD = {
  label: 'Email',
  hint: 'Enter a valid email id',
  keyboardType: 'email-address',
  accepts: 'email',
} as const satisfies Partial<AccountTextFieldProps>;

/**
 * An outlined field of the account forms with its floating label. A password field hides its
 * text until its eye is tapped. The error line shows under the border.
 */
export const AccountTextField = forwardRef<TextInput, AccountTextFieldProps>(function AccountTextField(
  { label, hint, error, height, secure = false, accepts, testID, ...input },
  ref,
) {
  const dark = useIsDark();
  const [visible, setVisible] = useState(false);
  const background = dark ? Colors.cardDark : Colors.white;
  // A field that cannot be changed is drawn grey, its label too.
  const locked = input.editable === false;
  const ink = locked ? textOn(dark, Colors.grey) : dark ? Colors.white : argb(0xff222222);
  let trailing: ReactNode = null;
  if (secure) {
    trailing = (
      <Pressable
        onPress={() => setVisible((v) => !v)}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={getTranslated(visible ? 'a11yHidePassword' : 'a11yShowPassword')}
        testID={`${testID}-eye`}
        style={styles.eye}
      >
        {visible ? <EyeIcon size={20} color={Colors.grey} /> : <EyeOffIcon size={20} color={Colors.grey} />}
      </Pressable>
    );
  }
  return (
    <View style={[styles.slot, { height }]}>
      <View style={[styles.box, { borderColor: error ? ERROR : BORDER }]}>
        <TextInput
          ref={ref}
          {...input}
          placeholder={hint}
          placeholderTextColor={Colors.grey}
          secureTextEntry={secure && !visible}
          maxLength={accepts ? FIELD_MAX_LENGTH[accepts] : undefined}
          autoCapitalize="none"
          autoCorrect={false}
          allowFontScaling={false}
          style={[styles.input, { color: ink }]}
          accessibilityLabel={label}
          testID={testID}
        />
        {trailing}
      </View>
      <Text
        style={[
          styles.label,
          { backgroundColor: background, color: locked ? textOn(dark, Colors.grey) : dark ? Colors.white : argb(0xff555555) },
        ]}
      >
        {label}
      </Text>
      {error ? (
        <Text style={[styles.error, { color: textOn(dark, ERROR) }]} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch', marginHorizontal: 16, paddingTop: 8 },
  box: {
    height: 47,
    borderWidth: 1,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  input: { flex: 1, fontSize: 15, fontFamily: fontFamilyFor('Mukta', 400), paddingVertical: 0, height: '100%' },
  eye: { paddingLeft: 8 },
  label: { position: 'absolute', left: 10, top: 0, paddingHorizontal: 4, fontSize: 12, lineHeight: 16 },
  error: { fontSize: 12, marginTop: 4, marginLeft: 12 },
});
