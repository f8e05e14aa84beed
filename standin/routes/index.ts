import type { Standin } from '../standin';
import { registerAuth } from './auth';
import { registerCustomers } from './customers';
import { registerRegistration } from './registration';
import { registerUserStore } from './userStore';
import { registerWallet } from './wallet';
import { registerGoogle } from './google';
import { registerListings } from './listings';
import { registerParking } from './parking';
import { registerRent } from './rent';
import { registerDashboard } from './dashboard';
import { registerTermination } from './termination';
import { registerBooking } from './booking';
import { registerPayouts } from './payouts';
import { registerCheckout } from './checkout';

/** Route modules beyond the start-up reads register here. */
export function registerAll(standin: Standin): void {
  registerAuth(standin.table, standin.context);
  registerRegistration(standin.table, standin.context);
  registerCustomers(standin.table, standin.context);
  registerUserStore(standin.table, standin.context);
  registerWallet(standin.table, standin.context);
  registerRent(standin.table, standin.context);
  registerDashboard(standin.table, standin.context);
  registerTermination(standin.table, standin.context);
  registerBooking(standin.table, standin.context);
  registerPayouts(standin.table, standin.context);
  registerCheckout(standin.table, standin.context);
  registerParking(standin.table, standin.context);
  // Adds the POST, the PUT and the notification only. The listing reads and the unfreeze that its
  // tests also call come from other registrars here, which is why those tests register everything.
  registerListings(standin.table, standin.context);
  registerGoogle(standin.table, standin.context);
}
