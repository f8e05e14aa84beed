/*
 * Registers the account, payment, payout and legal screens on one native stack that opens on the
 * profile. Every screen is loaded lazily through a module-level constant. White content and a
 * minimal back button are set once for the whole stack, and each route then either hides the
 * header or gives it a translated title. The titles are worked out during render, so they follow a
 * change of language.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { Colors } from '../theme/colors';
import { lazyScreen } from './lazyScreen';
import type { ProfileStackParamList } from './types';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/**
 * The string after each import must be the exact name of an export in that module, since that
 * export is what gets mounted.
 */
const ParkerTerms = lazyScreen(() => import('../screens/legal/ParkerTerms'), 'ParkerTerms');
const OwnerTerms = lazyScreen(() => import('../screens/legal/OwnerTerms'), 'OwnerTerms');
const PrivacyPolicy = lazyScreen(() => import('../screens/legal/PrivacyPolicy'), 'PrivacyPolicy');
/**
 * Registered without options of its own, so the header shows, with the route name as its title
 * unless the screen sets another.
 */
const SupportWebView = lazyScreen(() => import('../screens/support/SupportWebView'), 'SupportWebView');

/**
 * This screen hides the stack header, so the way to the other routes has to come from its own
 * content.
 */
const Profile = lazyScreen(() => import('../screens/profile/Profile'), 'Profile');
const PersonalInformation = lazyScreen(() => import('../screens/profile/PersonalInformation'), 'PersonalInformation');
const ChangePassword = lazyScreen(() => import('../screens/profile/ChangePassword'), 'ChangePassword');
/**
 * From here to the payout history, the payment and payout screens have the stack header turned
 * off. They must offer their own title and way back, particularly on iOS, where there is no system
 * back button.
 */
const PaymentPayout = lazyScreen(() => import('../screens/profile/PaymentPayout'), 'PaymentPayout');
const PaymentMethod = lazyScreen(() => import('../screens/profile/PaymentMethod'), 'PaymentMethod');
const PayoutMethod = lazyScreen(() => import('../screens/profile/PayoutMethod'), 'PayoutMethod');
const PayoutMethodForm = lazyScreen(() => import('../screens/profile/PayoutMethodForm'), 'PayoutMethodForm');
const PayoutHistory = lazyScreen(() => import('../screens/profile/PayoutHistory'), 'PayoutHistory');
/**
 * Unlike the payout screens above, the preview uses the stack header and takes its title from the
 * texts.
 */
const PayoutPreview = lazyScreen(() => import('../screens/profile/PayoutPreview'), 'PayoutPreview');
const ManageSubscription = lazyScreen(() => import('../screens/profile/ManageSubscription'), 'ManageSubscription');
/**
 * Like the other constants, it stays outside the component: a lazy component created during render
 * would be a new type each time and would be mounted afresh.
 */
const DeleteAccount = lazyScreen(() => import('../screens/profile/DeleteAccount'), 'DeleteAccount');

/** The profile tab: account, payments and payouts, and the legal and site pages it opens. */
export function ProfileStackScreen() {
  // Subscribes the navigator to the language, so a switch renders it again and the header titles
  // change with it.
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      initialRouteName="Profile"
      screenOptions={{ headerBackButtonDisplayMode: 'minimal', contentStyle: { backgroundColor: Colors.White } }}
    >
      <Stack.Screen name="Profile" component={Profile} options={{ headerShown: false }} />
      <Stack.Screen
        name="PersonalInformation"
        component={PersonalInformation}
        options={{ title: t('dashboard.section.personalInfo') }}
      />
      <Stack.Screen
        name="ChangePassword"
        component={ChangePassword}
        options={{ title: t('dashboard.section.changePassword') }}
      />
      <Stack.Screen name="PaymentPayout" component={PaymentPayout} options={{ headerShown: false }} />
      <Stack.Screen name="PaymentMethod" component={PaymentMethod} options={{ headerShown: false }} />
      <Stack.Screen name="PayoutMethod" component={PayoutMethod} options={{ headerShown: false }} />
      <Stack.Screen name="PayoutMethodForm" component={PayoutMethodForm} options={{ headerShown: false }} />
      <Stack.Screen name="PayoutHistory" component={PayoutHistory} options={{ headerShown: false }} />
      <Stack.Screen
        name="PayoutPreview"
        component={PayoutPreview}
        options={{ title: t('paymentPayout.payoutPreview.title') }}
      />
      <Stack.Screen
        name="ManageSubscription"
        component={ManageSubscription}
        options={{ title: t('dashboard.section.manageSubscription') }}
      />
      <Stack.Screen
        name="DeleteAccount"
        component={DeleteAccount}
        options={{ title: t('dashboard.section.deleteAccount') }}
      />
      <Stack.Screen
        name="ParkerTerms"
        component={ParkerTerms}
        options={{ title: t('dashboard.section.parkerTerms') }}
      />
      <Stack.Screen name="OwnerTerms" component={OwnerTerms} options={{ title: t('dashboard.section.ownerTerms') }} />
      <Stack.Screen
        name="PrivacyPolicy"
        component={PrivacyPolicy}
        options={{ title: t('dashboard.section.privacy') }}
      />
      <Stack.Screen name="SupportWebView" component={SupportWebView} />
    </Stack.Navigator>
  );
}
