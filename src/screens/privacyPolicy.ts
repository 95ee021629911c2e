// The maker's privacy-policy page. A build sets its own address through the environment; the
// fallback lies in a reserved domain, so a build without one never sends anyone to a stranger's site.
const FALLBACK_PRIVACY_POLICY = 'https://karvo.example/privacy-policy';

export const URL_KARVO_PRIVACY_POLICY: string =
  process.env.EXPO_PUBLIC_URL_KARVO_PRIVACY_POLICY || FALLBACK_PRIVACY_POLICY;
