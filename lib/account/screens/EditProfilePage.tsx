/*
 * Keeps the names being edited in local state, filled from the route's parameters, and sends them
 * through UpdateProfileStore. The save button and a freshly picked picture both end in send, which
 * reports the outcome in a message box and, after a success, starts a reload of GetProfileStore.
 * The form check comes before either route: save runs it directly, and the picture route runs it
 * before the picker opens. From the picker, control goes through choose, which settles the
 * permission, and pick, which fetches the picture and hands it to send.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import type { EditProfileParams } from '@/navigation/routeNames';
import { appSettings } from '@/platform/appSettings';
import { imagePicker } from '@/platform/imagePicker';
import { NotAPictureError, type PickedImage, type PictureSource } from '@/platform/imagePicker/types';
import { cardBackground } from '@/shared/color';
import { ScrollView } from '@/shared/Scroll';
import { useStore } from '@/shared/StoreProvider';
import { useIsDark } from '@/shared/theme/useIsDark';
import { webAddress } from '@/shared/webAddress';
import { customAlertDialogOne } from '@/widgets/dialogs/CustomAlertDialog';
import { ScreenFrame } from '@/widgets/screen/ScreenFrame';

import { getFormFieldHeight } from '../forms/formRules';
import { GetProfileStore } from '../stores/GetProfileStore';
import { UpdateProfileStore } from '../stores/UpdateProfileStore';
import { PicturePickerDialog } from '../widgets/AccountChoiceDialogs';
import { AccountTextField } from '../widgets/AccountTextField';
import { ProfilePictureButton } from '../widgets/ProfilePictureButton';
import { SignInOutButton } from '../widgets/SignInOutButton';
import { profileFailureMessage } from './accountTexts';
import { editProfileErrors, passes, type EditProfileFields } from './profileForms';

/**
 * Has the same keys as the fields read from editProfileErrors below, so the inputs can take their
 * error from either object without a further test.
 */
const NO_ERRORS = { firstName: null, lastName: null, username: null };

/**
 * The reader's names and picture. A chosen picture goes up at once with the names as they
 * stand; "save" sends the names, and the picture again when one was chosen here. Both need
 * every name filled in: an emptied one is refused before anything is sent. The e-mail address
 * is shown but cannot be changed.
 */
export const EditProfilePage = observer(function EditProfilePage() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<{ edit: EditProfileParams }, 'edit'>>();
  const profile = route.params;
  const store = useStore(UpdateProfileStore);
  const profileStore = useStore(GetProfileStore);
  const dark = useIsDark();
  // The route's values count only for the first render. The reload that send starts in
  // GetProfileStore therefore does not overwrite what the reader has typed here.
  const [fields, setFields] = useState<EditProfileFields>({
    firstName: profile.firstName,
    lastName: profile.lastName,
    username: profile.username,
  });
  const [image, setImage] = useState<PickedImage | null>(null);
  const [validateError, setValidateError] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);

  // Worked out again from the current fields on each render once a check has failed, so an error
  // can go away while the reader is still typing.
  const errors = validateError ? editProfileErrors(fields) : NO_ERRORS;
  const height = getFormFieldHeight(validateError, 'profile');
  // Returns a change handler for one key. The updater form builds on the latest state, so a change
  // to one name keeps the other two: typing a last name leaves firstName and username as they
  // were.
  const set = (key: keyof EditProfileFields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));

  /** The form's check before anything is sent; a refusal shows each field's error. */
  const checked = (): boolean => {
    // Asks editProfileErrors directly, because errors above holds nothing but nulls until a check
    // has failed.
    const ok = passes(editProfileErrors(fields));
    // Set both ways: a refusal turns the error display on, and a later pass turns it off again.
    setValidateError(!ok);
    return ok;
  };

  // Shared by both ways of saving. A null picture means that none was chosen here; closePage
  // decides whether closing the success box also leaves the page.
  const send = async (picture: PickedImage | null, done: { title: string; closePage: boolean }) => {
    const record = await store.getProfile({ ...fields, image: picture });
    // The returned record decides the outcome, while the text for a failure comes from the store,
    // so errorMessage has to be read after the request has finished.
    if (record.hasError) {
      await customAlertDialogOne('Unsuccessful', profileFailureMessage(store.errorMessage), (close) => close());
      return;
    }
    // Refreshes the profile that other pages read from the shared store. It is not awaited, so the
    // success box does not wait for it.
    void profileStore.getProfile();
    await customAlertDialogOne('Successful', done.title, (close) => {
      close();
      // The box is closed first, then the page. Without a page beneath it, the screen stays where
      // it is.
      if (done.closePage && navigation.canGoBack()) navigation.goBack();
    });
  };

  // Runs once the permission is settled. The dialog is closed before the system's picker is asked
  // for, so it is gone whatever the picker returns.
  const pick = async (source: PictureSource) => {
    setPickerOpen(false);
    try {
      const picked = await imagePicker.pick(source);
      // No picture came back: the page stays as it was, with no message and nothing sent.
      if (!picked) return;
      // Stored before the upload, so the new picture is previewed at once and stays chosen for a
      // later save even if this send fails.
      setImage(picked);
      await send(picked, { title: 'Your profile picture has been updated successfully', closePage: false });
    } catch (e) {
      console.log('Picking a picture failed:', e instanceof Error ? e.message : String(e));
      // A file that is not a picture gets its own text; other failures share the general one.
      const message = getTranslated(e instanceof NotAPictureError ? 'notAPicture' : 'pictureNotPicked');
      await customAlertDialogOne('Unsuccessful', message, (close) => close());
    }
  };

  // Asking again is no use at this point, so the box leads to the system's app settings. The
  // picker is closed too, and the reader has to open it anew after coming back.
  const deniedForGood = (source: PictureSource) =>
    customAlertDialogOne(
      getTranslated('denied'),
      getTranslated(source === 'camera' ? 'cameraDeniedSub' : 'storageDeniedSub'),
      (close) => {
        close();
        setPickerOpen(false);
        void appSettings.openAppSettings();
      },
    );

  /** Camera or gallery: their permission first; the picker stays open while it is settled. */
  const choose = async (source: PictureSource) => {
    let state = await imagePicker.permission(source);
    // Already granted or limited access skips this block and goes straight to the picture.
    // Otherwise the answer to the request replaces state, and the tests below read the new value.
    if (state === 'denied' || state === 'restricted') {
      state = await imagePicker.requestPermission(source);
      // A plain refusal ends here without a message: "denied" answered with "denied" just closes
      // the picker. A permanent refusal falls through to the settings box below.
      if (state !== 'granted' && state !== 'limited' && state !== 'permanentlyDenied') {
        setPickerOpen(false);
        return;
      }
    }
    if (state === 'permanentlyDenied') {
      await deniedForGood(source);
      return;
    }
    await pick(source);
  };

  const openPicker = () => {
    if (checked()) setPickerOpen(true);
  };

  const save = () => {
    if (!checked()) return;
    // Passes the picture chosen on this page, or null when there is none, in which case the names
    // go alone.
    void send(image, { title: 'Your profile has been updated successfully', closePage: true });
  };

  // The preview prefers the picture chosen here over the stored profile picture. The e-mail field
  // takes its value straight from the route and has no change handler, so it is not part of
  // fields.
  return (
    <ScreenFrame
      title="editProfile"
      offline={false}
      loading={store.isLoading}
      background={cardBackground(dark)}
      overlay={
        pickerOpen ? (
          <PicturePickerDialog
            onCamera={() => void choose('camera')}
            onGallery={() => void choose('gallery')}
            onClose={() => setPickerOpen(false)}
          />
        ) : null
      }
      testID="edit-profile-page"
    >
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <ProfilePictureButton uri={image?.uri ?? webAddress(profile.profilePic) ?? ''} onPress={openPicker} />
        <View style={styles.pictureGap} />
        <AccountTextField
          label="First Name"
          hint="Enter your First Name"
          value={fields.firstName}
          onChangeText={set('firstName')}
          error={errors.firstName}
          height={height}
          accepts="name"
          testID="edit-firstName"
        />
        <View style={styles.gap} />
        <AccountTextField
          label="Last Name"
          hint="Enter your Last Name"
          value={fields.lastName}
          onChangeText={set('lastName')}
          error={errors.lastName}
          height={height}
          accepts="name"
          testID="edit-lastName"
        />
        <View style={styles.gap} />
        <AccountTextField
          label="Email"
          hint="Enter a valid Email"
          value={profile.email}
          editable={false}
          error={null}
          height={height}
          testID="edit-email"
        />
        <View style={styles.gap} />
        <AccountTextField
          label="Username"
          hint="Enter your username"
          value={fields.username}
          onChangeText={set('username')}
          error={errors.username}
          height={height}
          accepts="name"
          testID="edit-username"
        />
        <View style={styles.buttonGap} />
        <SignInOutButton label={getTranslated('save')} onPress={save} testID="edit-save" />
      </ScrollView>
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  form: { paddingTop: 18, paddingBottom: 24 },
  pictureGap: { height: 50 },
  gap: { height: 25 },
  buttonGap: { height: 15 },
});
