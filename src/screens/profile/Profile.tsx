/**
 * The Profile tab's home: the header band (photo, name, number, e-mail; or log-in and sign-up when
 * signed out), the referral card, the account settings, the insurance entry, the support and legal
 * lists, and sign-out.
 */
import { useCallback } from 'react';
import { Image, Platform, Pressable, ScrollView, Share, StyleSheet, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { withRecord } from '../../api/failure';
import { getCustomerByUserName } from '../../api/marketplace';
import type { Customer, User } from '../../api/records';
import { setUserInfo } from '../../api/tokens';
import { getUser, uploadProfilePicture } from '../../api/userStore';
import { GRADIENT_END, GRADIENT_START } from '../../components/GradientButton';
import { transportText } from '../../feedback/failureText';
import { toastError, toastFailure } from '../../feedback/toast';
import { useScreenRead } from '../../hooks/useScreenRead';
import type { AppStackParamList, ProfileStackParamList, RootStackParamList } from '../../navigation/types';
import { pickProfilePhoto, photoUploadForm } from '../../platform/photoPicker';
import { useSignOut, useUser } from '../../state/UserContext';
import { Colors } from '../../theme/colors';
import { raleway } from '../../theme/fonts';
import { Text } from '../../theme/Text';
import { shareContent } from '../../utils/shareMessage';
import { CHOOSE_FROM_GALLERY, TAKE_PHOTO, usePhotoActionSheet } from './PhotoActionSheet';
import {
  ACCOUNT_SETTINGS,
  insuranceLabelKey,
  LEGAL_DOCUMENTS,
  referralLink,
  rowLabelKey,
  SUPPORT_PAGES,
  type ProfileListItem,
} from './profileLists';

/**
 * Image files are named by literal paths in `require` because the bundler resolves them at build
 * time; a computed path would not work.
 */
const PLACEHOLDER_AVATAR = require('../../assets/profile/avatar-placeholder.png');
const SHARE_PICTURE = require('../../assets/profile/share-friends.png');

/**
 * Navigation climbs from this stack to its parents, so the type joins the three levels: the
 * profile screens, the app's stacks such as SearchStack, and the root with AuthStack.
 */
type ProfileNavigation = NativeStackNavigationProp<ProfileStackParamList, 'Profile'> &
  NativeStackNavigationProp<AppStackParamList> &
  NativeStackNavigationProp<RootStackParamList>;

/**
 * The context's `user` decides between the signed-in and signed-out forms of the page. A photo
 * upload ends by putting a freshly read user into that context, which redraws the header and
 * repeats the customer read; signing out empties it, and the page changes in place without
 * navigating.
 */
export function Profile() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<ProfileNavigation>();
  // `user` is undefined while signed out, and the callbacks below check for that themselves.
  const { user, setUser, apiClient } = useUser();
  // The log-out row forgets the stored user before the tokens.
  const signOut = useSignOut('user-first');

  // Read again on every return to the home, so the insurance label follows a subscription made
  // meanwhile; and with each new user record (sign-in, a saved profile, a new photo).
  const handleGetCustomer = async () =>
    withRecord(await getCustomerByUserName(apiClient, user!.userName), 'customer').data;
  // Only `data` is used. After a failed first read it stays undefined, so the insurance row keeps
  // the offer to subscribe and no message appears.
  const customer = useScreenRead<Customer>(handleGetCustomer, {
    onFocus: true,
    deps: [user, apiClient],
    enabled: user !== undefined,
  });

  // Uploads, then reads the user again, because the address of the new picture is taken from the
  // user record and not from the upload's answer. Storage and context both get the reread record,
  // so the picture also survives a restart.
  const uploadPhoto = useCallback(
    async (form: FormData) => {
      if (!user) return;
      try {
        const answer = await uploadProfilePicture(apiClient, user.id, form);
        // Only 201 counts as a stored picture. Any other status that does not throw, such as 200,
        // ends here silently and the old picture stays.
        if (answer.status !== 201) return;
        // `withRecord` checks the answer before it replaces the signed-in user; a throw from it
        // goes to the catch below and leaves the stored user as it was.
        const { data } = withRecord(await getUser(apiClient, user.id), 'user');
        setUserInfo(data as User);
        // The new object updates the avatar and, through the read's dependencies, asks for the
        // customer again.
        setUser(data as User);
      } catch (error) {
        // A failure of the upload or of the reread is told in a toast with the transport text
        // only, for example "Request failed with status code 413".
        toastFailure(error, transportText);
      }
    },
    [apiClient, setUser, user],
  );

  // Turns the sheet's option index into a photo source: 0 opens the camera, 1 the gallery.
  const selectPhoto = useCallback(
    async (index: number) => {
      // Lets only the two photo options through. Without it, any other index would fall into the
      // gallery branch of the next line.
      if (index !== TAKE_PHOTO && index !== CHOOSE_FROM_GALLERY) return;
      const photo = await pickProfilePhoto(index === TAKE_PHOTO ? 'camera' : 'gallery');
      // Undefined means that the person left the picker without a photo, so there is nothing to
      // upload and nothing to tell.
      if (!photo) return;
      await uploadPhoto(await photoUploadForm(photo));
    },
    [uploadPhoto],
  );
  // `sheet` is null on iOS, where the system draws the menu. On the other platforms it is the
  // dialog itself and must be rendered below, or opening it would show nothing.
  const { open: selectImageMethod, sheet } = usePhotoActionSheet(selectPhoto);

  // The link carries the user's id, so nothing is shared without a user. The platform is passed on
  // because the message differs: on Android it contains the link, elsewhere the link travels only
  // as the URL.
  const referFriend = async () => {
    if (!user) return;
    try {
      await Share.share(shareContent(referralLink(user.id), Platform.OS));
    } catch (error) {
      // Reached when sharing itself fails, as in a browser without support. Closing the share
      // sheet on a phone resolves normally and shows no toast. A thrown value that is not an Error
      // is turned into text.
      toastError(t('errorTitle'), error instanceof Error ? error.message : String(error));
    }
  };

  // `routeNames` lists the screens registered in this navigator, whether visited or not. The
  // list's `routeName` is wider than the stack's own names, hence the casts; the check at run time
  // makes up for what they hide from the compiler.
  const openSetting = (item: ProfileListItem) => {
    // A row whose target no screen of this stack holds (the notification settings) does nothing.
    if (!(navigation.getState().routeNames as string[]).includes(item.routeName)) return;
    navigation.navigate(item.routeName as keyof ProfileStackParamList as never);
  };

  // May be undefined or an empty string; both count as no picture in the tests on it below.
  const picture = user?.profilePicture?.url;

  // The top inset is added to the band's padding so that the gradient runs under the status bar
  // while its content stays below it: an inset of 47 gives 71. The avatar reacts to a press only
  // when signed in. Support rows hand their `routeName` to one web view screen as a page key,
  // whereas legal rows use it as the route itself; the cast to 'ParkerTerms' stands for whichever
  // legal route the item names. The sheet sits outside the scroll view.
  return (
    <View style={styles.screen} testID="screen-Profile">
      <ScrollView contentContainerStyle={styles.content} testID="profile-home">
        <LinearGradient
          colors={[GRADIENT_START, GRADIENT_END]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.band, { paddingTop: insets.top + 24 }]}
        >
          {user ? (
            <Pressable
              onPress={selectImageMethod}
              accessibilityRole="imagebutton"
              accessibilityLabel={t('profile.actionsheet.title')}
              testID="profile-avatar"
            >
              <Image
                source={picture ? { uri: picture } : PLACEHOLDER_AVATAR}
                style={styles.avatar}
                testID={picture ? 'profile-avatar-picture' : 'profile-avatar-placeholder'}
              />
            </Pressable>
          ) : (
            <Image source={PLACEHOLDER_AVATAR} style={styles.avatar} testID="profile-avatar-placeholder" />
          )}
          {user ? (
            <View style={styles.identity}>
              <Text variant="title3" style={styles.name} numberOfLines={2} testID="profile-name">
                {`${user.firstName ?? ''} ${user.lastName ?? ''}`}
              </Text>
              <View style={styles.contactRow}>
                <Icon source="phone-outline" size={16} color={Colors.White} />
                <Text style={styles.contact} testID="profile-number">
                  {user.contactNumber ?? ''}
                </Text>
              </View>
              <View style={styles.contactRow}>
                <Icon source="email-outline" size={16} color={Colors.White} />
                <Text style={styles.contact} numberOfLines={1} testID="profile-email">
                  {user.userName}
                </Text>
              </View>
            </View>
          ) : (
            <View style={styles.identity}>
              <Button
                mode="outlined"
                style={styles.pill}
                textColor={Colors.White}
                onPress={() => navigation.navigate('AuthStack', { screen: 'Auth', params: { isLoginMode: true } })}
                testID="profile-log-in"
              >
                {t('login.form.login')}
              </Button>
              <Button
                mode="outlined"
                style={styles.pill}
                textColor={Colors.White}
                onPress={() => navigation.navigate('AuthStack', { screen: 'Auth', params: { isLoginMode: false } })}
                testID="profile-sign-up"
              >
                {t('signUp.form.signUp')}
              </Button>
            </View>
          )}
        </LinearGradient>

        <View style={styles.body}>
          {user ? (
            <>
              <Pressable
                style={styles.referral}
                onPress={referFriend}
                accessibilityRole="button"
                testID="profile-refer"
              >
                <View style={styles.referralText}>
                  <Text variant="headline">{t('dashboard.share.shareFriends')}</Text>
                  <Text style={styles.muted}>{t('dashboard.share.refer')}</Text>
                  <View style={styles.sharePill}>
                    <Text style={styles.sharePillText}>{t('dashboard.share.shareNow')}</Text>
                  </View>
                </View>
                <Image source={SHARE_PICTURE} style={styles.sharePicture} resizeMode="contain" />
              </Pressable>

              <Section title={t('dashboard.section.accountSettings')} testID="profile-account-settings">
                {ACCOUNT_SETTINGS.map((item) => (
                  <Row
                    key={item.text}
                    icon={item.icon}
                    label={t(rowLabelKey(item))}
                    onPress={() => openSetting(item)}
                    testID={`profile-row-${item.text}`}
                  />
                ))}
              </Section>

              <Section title={t('dashboard.section.insurance')} testID="profile-insurance">
                <Row
                  icon="shield-check-outline"
                  label={t(insuranceLabelKey(customer.data))}
                  onPress={() => navigation.navigate('SearchStack', { screen: 'Insurance' })}
                  testID="profile-row-insurance"
                />
              </Section>
            </>
          ) : null}

          <Section title={t('dashboard.section.support')} testID="profile-support">
            {SUPPORT_PAGES.map((item) => (
              <Row
                key={item.text}
                icon={item.icon}
                label={t(rowLabelKey(item))}
                onPress={() => navigation.navigate('SupportWebView', { url: item.routeName, title: item.text })}
                testID={`profile-row-${item.text}`}
              />
            ))}
          </Section>

          <Section title={t('dashboard.section.legal')} testID="profile-legal">
            {LEGAL_DOCUMENTS.map((item) => (
              <Row
                key={item.text}
                icon={item.icon}
                label={t(rowLabelKey(item))}
                onPress={() => navigation.navigate(item.routeName as 'ParkerTerms')}
                testID={`profile-row-${item.text}`}
              />
            ))}
          </Section>

          {user ? (
            <Row icon="logout" label={t('logout')} onPress={signOut} chevron={false} testID="profile-sign-out" />
          ) : null}
        </View>
      </ScrollView>
      {sheet}
    </View>
  );
}

/**
 * Groups rows under a heading. The test id sits on the outer view, so the rows inside can be found
 * and read in order from it.
 */
function Section({ title, testID, children }: { title: string; testID: string; children: React.ReactNode }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text variant="headline" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * One pressable line shared by the settings, insurance, support, legal and sign-out entries. It
 * knows nothing about navigation; what a press does comes entirely from `onPress`.
 */
function Row({
  icon,
  label,
  onPress,
  chevron = true,
  testID,
}: {
  /**
   * An icon name handed to the UI kit's `Icon`, as the profile lists supply it.
   */
  icon: string;
  label: string;
  onPress: () => void;
  /**
   * The arrow hints that a press opens another screen, so sign-out turns it off.
   */
  chevron?: boolean;
  testID: string;
}) {
  // The whole line is the press target, and the label takes the free width, which pushes the arrow
  // to the right edge.
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Icon source={icon} size={22} color={Colors.Primary} />
      <Text style={styles.rowLabel}>{label}</Text>
      {chevron ? <Icon source="chevron-right" size={22} color={Colors.Tawatawa} /> : null}
    </Pressable>
  );
}

/**
 * The avatar's radius of 50 is half its side of 100, which makes it a circle. `identity` takes the
 * width left beside it, and `contact` may shrink, so a long e-mail address is cut to its single
 * line instead of running out of the band. The referral text likewise fills what its 96-wide
 * picture leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  content: { paddingBottom: 32 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingBottom: 32,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
  },
  avatar: { width: 100, height: 100, borderRadius: 50, backgroundColor: Colors.Ayla },
  identity: { flex: 1, gap: 6 },
  name: { ...raleway('700'), color: Colors.White },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  contact: { color: Colors.White, flexShrink: 1 },
  pill: { borderColor: Colors.White, borderRadius: 20 },
  body: { paddingHorizontal: 20 },
  referral: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.Ayla,
  },
  referralText: { flex: 1, gap: 4 },
  muted: { color: Colors.Tawatawa },
  sharePill: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: Colors.Primary,
  },
  sharePillText: { color: Colors.White },
  sharePicture: { width: 96, height: 64 },
  section: { marginTop: 24 },
  sectionTitle: { marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.Ayla,
  },
  rowLabel: { flex: 1 },
});
