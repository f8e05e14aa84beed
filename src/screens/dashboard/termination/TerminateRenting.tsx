/** The route that ends a renting: its wizard until the request has gone through, then the thank-you page. */
import { useState } from 'react';

import type { DashboardStackScreenProps } from '../../../navigation/types';
import { TerminateRentingForm } from './TerminateRentingForm';
import { ThankYou } from './ThankYou';

export function TerminateRenting({ route }: DashboardStackScreenProps<'TerminateRenting'>) {
  const [submitted, setSubmitted] = useState(false);
  if (submitted) return <ThankYou prefix="terminateRenting.thankYou." />;
  return <TerminateRentingForm rentingId={route.params.id} onSubmitted={() => setSubmitted(true)} />;
}
