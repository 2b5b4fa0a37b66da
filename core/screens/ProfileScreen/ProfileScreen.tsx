/*
 * Draws the account screen as a list of option rows built once from the brand's configuration, and
 * a tap on a row runs the action held under its key. Personal details open in a modal form whose
 * saves pass through a one-at-a-time lock to the updateUserData prop. Terms and feedback open in
 * pull-up web pages governed by two flags in the screen's state, while support, deletion and
 * logout use helpers outside the component. Which sheet is open comes from a hook with a native
 * and a web form, so here it is changed through the hook's setter.
 */
import { useRoute } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Image, Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { deleteAccount } from '../../api/directCalls';
import { signOutAtService } from '../../api/signOutAtService';
import type { UserData, UserUpdate } from '../../api/records';
import Icon from '../../components/Icon';
import { isAcceptableName } from '../../components/isAcceptableName';
import PullUpWebview from '../../components/PullUpWebview';
import { brandConfig } from '../../config/brandConfig';
import { CheckForScreenOverrides, CheckForStyleOverrides } from '../../config/overrides';
import { openUrl } from '../../platform/Links';
import { loadAvatarPicker } from '../../platform/pickAvatarImage';
import { showAlert } from '../../platform/showAlert';
import Text from '../../theme/Text';
import CorePersonalDetailsForm from './PersonalDetailsForm';
import {
  phoneForSave,
  type ProfileOptionKey,
  profileOptions,
  saveFailureMessage,
} from './profileRules';
import { rawStyles } from './profileStyles';
import { usePersonalDetailsSheet } from './usePersonalDetailsSheet';
import { isSuperseded } from '../../api/isSuperseded';

export type ProfileScreenProps = {
  /**
   * The record may be partial, so the user inside it can be missing and needs a fallback before
   * its fields are read.
   */
  userData: Partial<UserData>;
  /**
   * The resolved value is ignored: settling closes the form, rejecting keeps it open with a
   * message.
   */
  updateUserData: (record: UserUpdate) => Promise<unknown>;
};

const styles = CheckForStyleOverrides('ProfileScreen', StyleSheet.create(rawStyles));
/**
 * Resolved at module load, so the component keeps one identity across renders. A new identity on
 * each render would remount the form and lose what was typed.
 */
const PersonalDetailsForm = CheckForScreenOverrides('PersonalDetailsForm', CorePersonalDetailsForm);

/**
 * Computed once at load, so a change to the configuration while the app runs does not alter the
 * rows.
 */
const options = profileOptions(brandConfig);
// An empty address would frame the app itself; a blank page stands in for a missing one.
const pageOrBlank = (url: string | undefined) => (url ? url : 'about:blank');
const termsUrl = pageOrBlank(brandConfig.termsUrl);
const feedbackUrl = pageOrBlank(brandConfig.feedbackUrl);

const iconColor = '#1A1A1A';
/**
 * Typed by the full set of option keys, so adding a key without an icon fails to compile.
 */
const optionIcons: Record<ProfileOptionKey, ReactNode> = {
  PersonalDetails: <Icon name="ios-person-outline" size={18} color={iconColor} />,
  Support: <Icon name="help-buoy-outline" size={18} color={iconColor} />,
  Feedback: <Icon name="chatbox-ellipses-outline" size={18} color={iconColor} />,
  Terms: <Icon name="ios-document-outline" size={18} color={iconColor} />,
  DeleteAccount: <Icon name="person-remove-outline" size={18} color={iconColor} />,
  Logout: <Icon name="ios-exit-outline" size={18} color={iconColor} />,
};

const okOnly = [{ text: 'OK', style: 'cancel' as const }];

function openSupportMail() {
  // With no support address configured the tap does nothing.
  if (!brandConfig.supportEmail) return;
  // A device may have no app for mail links; the rejection is swallowed so it does not surface as
  // an unhandled one.
  openUrl(`mailto:${brandConfig.supportEmail}`).catch(() => undefined);
}

/** A deletion answered for a session ended meanwhile leaves the session now held alone. */
function signOutUnlessSuperseded(failure: unknown): Promise<void> | undefined {
  // Returning undefined turns the superseded failure into a settled promise with no sign-out;
  // other failures of the deletion call still end the session.
  return isSuperseded(failure) ? undefined : signOutAtService();
}

function confirmDeletion() {
  showAlert(
    'Delete your account',
    'Clicking yes bellow will log you out of the app and send an email confirmation with a link that you can use to delete your account.',
    [
      {
        text: 'Yes',
        // The two handlers are passed to one then, so the second sees failures of the deletion
        // request alone and not those of the sign-out that follows a success.
        onPress: () => void deleteAccount().then(signOutAtService, signOutUnlessSuperseded),
      },
      { text: 'Cancel', style: 'cancel' },
    ],
    { cancelable: true },
  );
}

/** The account screen: personal details, support, feedback, terms, deletion and logout. */
export default function ProfileScreen({ userData, updateUserData }: ProfileScreenProps) {
  // A brand may add this screen as a tab of another name, so the route is read, not assumed.
  const route = useRoute();
  // On the web the value is derived from the route and the setter navigates, so setting an option
  // there changes the address instead of local state.
  const [activeOption, setActiveOption] = usePersonalDetailsSheet();
  const [termsVisable, setTermsVisable] = useState(false);
  const [feedbackVisable, setFeedbackVisable] = useState(false);
  // The empty fallback lets the form and the avatar check read fields without guarding against a
  // missing user.
  const user = userData.user ?? {};

  // The photo picker's code comes as the account opens, ready for a tap on the avatar.
  useEffect(() => {
    // Only the loading matters here: the result is unused and a failure stays silent. The empty
    // dependency list runs it once per mount.
    loadAvatarPicker().catch(() => undefined);
  }, []);

  // As the screen of a tab named "Logout" it signs out on showing and on every later update.
  useEffect(() => {
    if (route.name === 'Logout') signOutAtService();
  });

  // One save at a time: "Save and Close" pressed again while one is under way sends nothing.
  const saving = useRef(false);
  // Handed to the form as its save handler. The steps run in order: lock check, phone clean-up,
  // name check, then the request.
  const saveUserData = (record: UserUpdate) => {
    // A ref changes at once, whereas state would still read false in a second press handled before
    // the next render.
    if (saving.current) return;
    // A phone of "+44 20" is sent as "44 20"; the record from the form is copied, not changed.
    const toSend = { ...record, phone: phoneForSave(record.phone) };
    // Checked before the lock is taken, so a refused name leaves the form open and the next press
    // free to save.
    if (!isAcceptableName(toSend.name)) {
      showAlert(
        'Invalid Name',
        'Please update your name and make sure it is 3 characters or more',
        okOnly,
        { cancelable: true },
      );
      return;
    }
    // Both outcomes below must release this lock, or no later save would be sent while the screen
    // stays mounted.
    saving.current = true;
    updateUserData(toSend).then(
      () => {
        saving.current = false;
        // The sheet closes on success alone; after a failure it stays open with the user's input.
        setActiveOption(null);
      },
      (failure: unknown) => {
        saving.current = false;
        // The session this save belonged to has been replaced, so its failure is not reported to
        // whoever is signed in now.
        if (isSuperseded(failure)) return;
        showAlert('Failed to save', saveFailureMessage(failure), okOnly, { cancelable: true });
      },
    );
  };

  // Rebuilt on each render because some entries close over the state setters; the key type demands
  // an action for every option.
  const actions: Record<ProfileOptionKey, () => void> = {
    PersonalDetails: () => setActiveOption('PersonalDetails'),
    Support: openSupportMail,
    Feedback: () => setFeedbackVisable(true),
    Terms: () => setTermsVisable(true),
    DeleteAccount: confirmDeletion,
    Logout: signOutAtService,
  };

  const rows = options.map((option) => {
    const row = (
      <TouchableOpacity
        key={option.key}
        style={styles.optionListItem}
        onPress={actions[option.key]}
        accessibilityRole="button"
      >
        <Text style={styles.optionListItemText}>{option.label}</Text>
        {optionIcons[option.key]}
      </TouchableOpacity>
    );
    // The row becomes the child of its web page wrapper, which then carries the list key as the
    // outermost element.
    if (option.key === 'Terms') {
      return (
        <PullUpWebview
          key={option.key}
          url={termsUrl}
          visable={termsVisable}
          setVisable={setTermsVisable}
        >
          {row}
        </PullUpWebview>
      );
    }
    if (option.key === 'Feedback') {
      return (
        <PullUpWebview
          key={option.key}
          url={feedbackUrl}
          visable={feedbackVisable}
          setVisable={setFeedbackVisable}
        >
          {row}
        </PullUpWebview>
      );
    }
    return row;
  });

  // A missing or non-string image becomes an empty string, and the header then draws no picture.
  const avatar = typeof user.avatar_image === 'string' ? user.avatar_image : '';

  return (
    <SafeAreaView style={styles.container} edges={['top', 'left', 'right']}>
      <ScrollView>
        <View style={styles.headerContainer}>
          <Text style={styles.header} accessibilityRole="header">
            Your Account
          </Text>
          {avatar !== '' ? (
            <Image source={{ uri: avatar }} style={styles.userPhoto} testID="profile-avatar" />
          ) : null}
        </View>
        {rows}
      </ScrollView>
      <Modal
        visible={activeOption !== null}
        animationType="slide"
        transparent
        onRequestClose={() => setActiveOption(null)}
      >
        <View style={styles.modalHolder}>
          {activeOption === 'PersonalDetails' ? (
            <PersonalDetailsForm
              user={user}
              fullUser={userData}
              onSave={saveUserData}
              onCancel={() => setActiveOption(null)}
            />
          ) : null}
        </View>
      </Modal>
    </SafeAreaView>
  );
}
