// Keeping a copy of the app on the device, so that it starts and runs without the network: a
// service worker in a browser; an installed app on Android and iOS has its files already.
export { keepAppForOffline } from './offlineCopy';
