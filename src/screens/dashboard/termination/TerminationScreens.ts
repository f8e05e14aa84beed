/**
 * The two termination routes, loaded together: they share the wizard frame and the calendar, and
 * one chunk keeps that shared code out of the chunk that every page loads.
 */
export { TerminateListing } from './TerminateListing';
export { TerminateRenting } from './TerminateRenting';
