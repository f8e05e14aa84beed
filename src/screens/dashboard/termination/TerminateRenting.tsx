/** The route that ends a renting: its wizard until the request has gone through, then the thank-you page. */
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { DashboardStackScreenProps } from '../../../navigation/types';
import { TerminateRentingForm } from './TerminateRentingForm';
import { ThankYou } from './ThankYou';

export function TerminateRenting({ route, navigation }: DashboardStackScreenProps<'TerminateRenting'>) {
  const { t } = useTranslation();
  const [submitted, setSubmitted] = useState(false);
  const title = t('dashboard.rentedParking.terminateRental');
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  if (submitted) return <ThankYou prefix="terminateRenting.thankYou." />;
  return <TerminateRentingForm rentingId={route.params.id} onSubmitted={() => setSubmitted(true)} />;
}
