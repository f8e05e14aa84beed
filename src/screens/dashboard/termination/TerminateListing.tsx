/** The route that ends a listing: its wizard until the request has gone through, then the thank-you page. */
import { useState } from 'react';

import type { DashboardStackScreenProps } from '../../../navigation/types';
import { TerminateListingForm } from './TerminateListingForm';
import { ThankYou } from './ThankYou';

export function TerminateListing({ route }: DashboardStackScreenProps<'TerminateListing'>) {
  const [submitted, setSubmitted] = useState(false);
  if (submitted) return <ThankYou prefix="terminateListing.thankYou." />;
  return <TerminateListingForm listingId={route.params.id} onSubmitted={() => setSubmitted(true)} />;
}
