// The kind of device a browser's user agent names, read from the few words that tell it rather
// than a full parse of the user agent (a parser's tables cost the web start 19 KB and 13 ms).
// The kinds are the ones a full parse gives: televisions, consoles and wearables first, as their
// user agents often name Android too, then tablets, then phones; anything else is a desktop.
const KINDS: readonly (readonly [RegExp, string])[] = [
  [/smart-?tv|hbbtv|netcast|apple ?tv|crkey|googletv|android tv|opera tv|bravia|roku|\baft\w+ bui/i, 'Tv'],
  [
    /playstation|xbox|nintendo|ouya|\bwatch\b|\bsm-[lr]\d\d[0156]|pebble|tesla|\bquest\b|windows iot/i,
    'unknown',
  ],
  [/ipad|\btablet\b|\btab[;/]|kindle|silk\/|playbook/i, 'Tablet'],
  [/iphone|ipod|windows phone|iemobile|blackberry|bb10|opera mini|\bmobile\b|\bmobi\b/i, 'Handset'],
  // Android phones say "Mobile"; an Android browser that does not is a tablet's.
  [/android/i, 'Tablet'],
];

export function deviceTypeOfUserAgent(userAgent: string): string {
  return KINDS.find(([words]) => words.test(userAgent))?.[1] ?? 'Desktop';
}
