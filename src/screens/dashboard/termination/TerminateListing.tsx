/** The route that ends a listing: its wizard until the request has gone through, then the thank-you page. */
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { DashboardStackScreenProps } from '../../../navigation/types';
import { TerminateListingForm } from './TerminateListingForm';
import { ThankYou } from './ThankYou';

export function TerminateListing({ route, navigation }: DashboardStackScreenProps<'TerminateListing'>) {
  const { t } = useTranslation();
  const [submitted, setSubmitted] = useState(false);
  const title = t('dashboard.listedParking.terminate');
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  if (submitted) return <ThankYou prefix="terminateListing.thankYou." />;
  return <TerminateListingForm listingId={route.params.id} onSubmitted={() => setSubmitted(true)} />;
}
