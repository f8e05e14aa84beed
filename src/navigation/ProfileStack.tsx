import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { OwnerTerms } from '../screens/legal/OwnerTerms';
import { ParkerTerms } from '../screens/legal/ParkerTerms';
import { PrivacyPolicy } from '../screens/legal/PrivacyPolicy';
import { placeholderScreen } from '../screens/placeholder/placeholderScreen';
import { SupportWebView } from '../screens/support/SupportWebView';
import type { ProfileStackParamList } from './types';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

const Profile = placeholderScreen('Profile', { titleKey: 'profile.title' });
const PersonalInformation = placeholderScreen('PersonalInformation', { titleKey: 'dashboard.section.personalInfo' });
const ChangePassword = placeholderScreen('ChangePassword', { titleKey: 'dashboard.section.changePassword' });
const PaymentPayout = placeholderScreen('PaymentPayout', { titleKey: 'dashboard.section.paymentsAndPayouts' });
const PaymentMethod = placeholderScreen('PaymentMethod', { titleKey: 'paymentPayout.paymentMethod.title' });
const PayoutMethod = placeholderScreen('PayoutMethod', { titleKey: 'paymentPayout.payoutMethod.title' });
const PayoutMethodForm = placeholderScreen('PayoutMethodForm', { titleKey: 'paymentPayout.payoutMethod.form.title' });
const PayoutHistory = placeholderScreen('PayoutHistory', { titleKey: 'paymentPayout.payoutHistory.title' });
const PayoutPreview = placeholderScreen('PayoutPreview', { titleKey: 'paymentPayout.payoutPreview.title' });
const ManageSubscription = placeholderScreen('ManageSubscription', {
  titleKey: 'dashboard.section.manageSubscription',
});
const DeleteAccount = placeholderScreen('DeleteAccount', { titleKey: 'dashboard.section.deleteAccount' });

/** The profile tab: account, payments and payouts, and the legal and site pages it opens. */
export function ProfileStackScreen() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator initialRouteName="Profile" screenOptions={{ headerBackButtonDisplayMode: 'minimal' }}>
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="PersonalInformation" component={PersonalInformation} />
      <Stack.Screen name="ChangePassword" component={ChangePassword} />
      <Stack.Screen name="PaymentPayout" component={PaymentPayout} />
      <Stack.Screen name="PaymentMethod" component={PaymentMethod} />
      <Stack.Screen name="PayoutMethod" component={PayoutMethod} />
      <Stack.Screen name="PayoutMethodForm" component={PayoutMethodForm} />
      <Stack.Screen name="PayoutHistory" component={PayoutHistory} />
      <Stack.Screen name="PayoutPreview" component={PayoutPreview} />
      <Stack.Screen name="ManageSubscription" component={ManageSubscription} />
      <Stack.Screen name="DeleteAccount" component={DeleteAccount} />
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
