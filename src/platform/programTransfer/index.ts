// Programs that leave the app and come into it: a stored program file handed to the user
// (a download on the web, the system share sheet on phones), and a file picked by the user.
// The shapes sit in their own module, so each platform's file imports them without a cycle.
export * from './types';
export { programTransfer } from './programTransfer';
