// Build-time settings. EXPO_PUBLIC_* values are inlined by the bundler, so each must be read
// by its full name. The defaults point at the local dev backend and are fake on purpose.

const DEV_HOST = 'http://localhost:3100/v1';

export const Config = {
  /** REST base address, ending in "/v1". */
  host_url: process.env.EXPO_PUBLIC_HOST_URL || DEV_HOST,
  /** Android notification channel id. */
  canal_notificacoes: 'solarvia',
  packageAndroid: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.example.corvane',
  appleId: Number(process.env.EXPO_PUBLIC_APPLE_ID || '1000000000'),
};

/** Sent as x-request-id on every REST call: 32 lower-case hex digits. */
export const REQUEST_ID = process.env.EXPO_PUBLIC_REQUEST_ID || 'deadbeefdeadbeefdeadbeefdeadbeef';

/** Sent as token-marketplace on every REST call: a 92-character JWT. */
export const MARKETPLACE_TOKEN =
  process.env.EXPO_PUBLIC_MARKETPLACE_TOKEN ||
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkRFViIs.eyJkZXYiOnR.bm90LWEtcmVhbC1zaWduYXR1cmUtb25seS1mb3ItZGV';

/** Key of the geocoding web service (39 characters). */
export const GEOCODING_KEY =
  process.env.EXPO_PUBLIC_GEOCODING_KEY || 'FAKE-dev-geocoding-key-0000000000000000';

/**
 * Origin of the geocoding web service. A release build sets Google's
 * (https://maps.googleapis.com); in development the dev backend answers the same path.
 */
export const GEOCODING_URL =
  process.env.EXPO_PUBLIC_GEOCODING_URL ||
  (process.env.EXPO_PUBLIC_HOST_URL || DEV_HOST).replace(/\/v1$/, '');

/**
 * The video host's player address: its player pages are "/video/<id>" and its player script
 * "/api/player.js" under it. Browser tests point it at a page the dev backend serves.
 */
export const VIDEO_PLAYER_URL =
  process.env.EXPO_PUBLIC_VIDEO_PLAYER_URL || 'https://player.vimeo.com';

/**
 * Base address of the maker's postal-code service (states and the paged street search). A
 * release build sets the maker's; in development the dev backend answers under /servico-cep.
 */
export const CEP_URL =
  process.env.EXPO_PUBLIC_CEP_URL ||
  `${(process.env.EXPO_PUBLIC_HOST_URL || DEV_HOST).replace(/\/v1$/, '')}/servico-cep`;
