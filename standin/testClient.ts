import axios from 'axios';

import { CONTROL_HEADER, CONTROL_HEADER_VALUE } from './standin';

/**
 * A plain node HTTP client for tests of the stand-in: the jest preset replaces global fetch with
 * the React Native one, so these tests use axios over node's own http module.
 */
export const http = axios.create({ adapter: 'http', validateStatus: () => true });

/** The same, for the control API: every call carries the test runner's header. */
export const controlHttp = axios.create({
  adapter: 'http',
  validateStatus: () => true,
  headers: { [CONTROL_HEADER]: CONTROL_HEADER_VALUE },
});
