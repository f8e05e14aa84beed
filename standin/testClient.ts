import axios from 'axios';

/**
 * A plain node HTTP client for tests of the stand-in: the jest preset replaces global fetch with
 * the React Native one, so these tests use axios over node's own http module.
 */
export const http = axios.create({ adapter: 'http', validateStatus: () => true });
