// The headers the web server sends with every answer: the build's Content-Security-Policy, and
// what keeps files from being sniffed as another type, the address from leaking to other sites,
// other windows from reaching into the app's, and the page from features it does not use.

// Only what the app uses: the microphone (speaking practice) and playing sound. Every other
// feature Chromium lets a page use or ask for is off, but for what is left to the browser:
// playing on while the tab is hidden (a lesson may), announcing to assistive technology
// (aria-notify), the client hints (this origin serves no other one to pass them to) and the
// local-network rules (the app asks only its own origin). Chromium warns of a name it does not
// know, so the list holds only names it knows.
const PERMISSIONS_POLICY = [
  'microphone=(self)',
  'autoplay=(self)',
  ...[
    'accelerometer',
    'browsing-topics',
    'camera',
    'captured-surface-control',
    'clipboard-read',
    'clipboard-write',
    'compute-pressure',
    'cross-origin-isolated',
    'deferred-fetch',
    'deferred-fetch-minimal',
    'digital-credentials-create',
    'digital-credentials-get',
    'display-capture',
    'encrypted-media',
    'fullscreen',
    'gamepad',
    'geolocation',
    'gyroscope',
    'hid',
    'identity-credentials-get',
    'idle-detection',
    'interest-cohort',
    'keyboard-map',
    'language-detector',
    'language-model',
    'local-fonts',
    'magnetometer',
    'midi',
    'on-device-speech-recognition',
    'otp-credentials',
    'payment',
    'picture-in-picture',
    'private-state-token-issuance',
    'private-state-token-redemption',
    'publickey-credentials-create',
    'publickey-credentials-get',
    'screen-wake-lock',
    'serial',
    'speaker-selection',
    'storage-access',
    'summarizer',
    'sync-xhr',
    'translator',
    'unload',
    'usb',
    'window-management',
    'xr-spatial-tracking',
  ].map((feature) => `${feature}=()`),
].join(', ');

/**
 * The headers of every answer.
 * @param {string | undefined} contentSecurityPolicy
 */
export function securityHeaders(contentSecurityPolicy) {
  return {
    ...(contentSecurityPolicy ? { 'content-security-policy': contentSecurityPolicy } : {}),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'permissions-policy': PERMISSIONS_POLICY,
    'cross-origin-opener-policy': 'same-origin',
  };
}
