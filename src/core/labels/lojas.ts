// The app's pages in the two stores, used by the invitation text, the update page and the share
// message. EXPO_PUBLIC_* values are inlined by the bundler, so each is read by its full name; the
// defaults are placeholders on purpose.

export const LOJA_APPLE: string =
  process.env.EXPO_PUBLIC_APPSTORE_URL || 'https://apps.apple.com/app/id1000000000';

export const LOJA_GOOGLE: string =
  process.env.EXPO_PUBLIC_PLAYSTORE_URL ||
  'https://play.google.com/store/apps/details?id=com.example.corvane';
