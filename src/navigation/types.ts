import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Id } from '../api/records';

/** What the sign-up form hands to the one-time-code screen; the password goes through memory only. */
export interface OtpUserInfo {
  userName: string;
  firstName: string;
  lastName: string;
  contactNumber: string;
}

export type AuthStackParamList = {
  /** Absent `isLoginMode` means sign-in. */
  Auth: { isLoginMode?: boolean } | undefined;
  OtpVerification: { userInfo: OtpUserInfo };
};

export type HomeStackParamList = {
  Home: undefined;
};

export type DashboardStackParamList = {
  Dashboard: undefined;
  ParkingHistory: undefined;
  ListAParking: undefined;
  ListedParking: undefined;
  RentedParking: undefined;
  TerminateListing: { id: Id };
  TerminateRenting: { id: Id };
  Vehicle: undefined;
};

export type ProfileStackParamList = {
  Profile: undefined;
  PersonalInformation: undefined;
  ChangePassword: undefined;
  PaymentPayout: undefined;
  PaymentMethod: undefined;
  PayoutMethod: undefined;
  PayoutMethodForm: undefined;
  PayoutHistory: undefined;
  PayoutPreview: { id: Id };
  ManageSubscription: undefined;
  DeleteAccount: undefined;
  ParkerTerms: undefined;
  OwnerTerms: undefined;
  PrivacyPolicy: undefined;
  SupportWebView: { url: string; title: string };
};

export type SearchStackParamList = {
  SearchAutocomplete: undefined;
  FindParking: undefined;
  /** `slug` only when opened by a link; otherwise the selection of the region state is shown. */
  /**
   * `slug` only from a link; `shownSlug` is written by the screen itself on web, from the area on
   * show, for the address bar (it loads nothing).
   */
  RentParking: { slug?: string; shownSlug?: string } | undefined;
  Booking: { rentingId: Id };
  Checkout: { rentingId: Id };
  Insurance: undefined;
  UnfreezeListing: { listingId: string; notifyRentingId?: string };
};

export type AppTabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  DashboardStack: NavigatorScreenParams<DashboardStackParamList> | undefined;
  Support: undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type AppStackParamList = {
  Tab: NavigatorScreenParams<AppTabParamList> | undefined;
  SearchStack: NavigatorScreenParams<SearchStackParamList> | undefined;
  SetupCard: undefined;
};

export type RootStackParamList = {
  AppStack: NavigatorScreenParams<AppStackParamList> | undefined;
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
};

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, T>;
export type AuthStackScreenProps<T extends keyof AuthStackParamList> = NativeStackScreenProps<AuthStackParamList, T>;
export type SearchStackScreenProps<T extends keyof SearchStackParamList> = NativeStackScreenProps<
  SearchStackParamList,
  T
>;
export type DashboardStackScreenProps<T extends keyof DashboardStackParamList> = NativeStackScreenProps<
  DashboardStackParamList,
  T
>;
export type ProfileStackScreenProps<T extends keyof ProfileStackParamList> = NativeStackScreenProps<
  ProfileStackParamList,
  T
>;

/**
 * The navigation of a dashboard screen: its own stack's routes, the tabs, the app stack's
 * (the search stack's paying screens) and the root's (sign-in).
 */
export type DashboardNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<DashboardStackParamList>,
  CompositeNavigationProp<
    BottomTabNavigationProp<AppTabParamList>,
    CompositeNavigationProp<NativeStackNavigationProp<AppStackParamList>, NativeStackNavigationProp<RootStackParamList>>
  >
>;

declare global {
  // Lets useNavigation() and navigationRef know every route of the app.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
