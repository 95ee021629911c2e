// The connection window's texts, in English until the string tables are in place.
export const strings = Object.freeze({
  availableBots: 'Available Bots',
  bluetoothInstructions: "To be able to search for a Quib-Bot, you'll need to enable Bluetooth.",
  cancel: 'Cancel',
  connect: 'Connect',
  disconnect: 'Disconnect',
  enableBluetooth: 'Enable Bluetooth',
  enableLocation: 'Enable location services',
  go: 'GO',
  locationInstructions: "To be able to search for a Quib-Bot, you'll need to enable Location Services.",
  locationPermissionsButtonNeutral: 'Ask Later',
  locationPermissionsMessage: 'Bluetooth Low Energy requires Location',
  locationPermissionsTitle: 'Location Permission',
  lostConnectionMain:
    "The Bluetooth connection to Quib-Bot isn't working. Check the power button is on, then select Quib-Bot from the list in the Bluetooth Options to reconnect",
  makeSure: 'Please make sure your device is turned on.',
  noBots: 'No bots found.',
  ok: 'OK',
  rename: 'Rename',
  searchingBots: 'Searching for available bots...',
  systemPermissions:
    "To be able to search for a Quib-Bot, you'll need to enable both Location Services and Bluetooth.",
  tryAgain: 'Try again',
});
