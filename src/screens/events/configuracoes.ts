// Settings of the events area. EXPO_PUBLIC_* values are inlined by the bundler, so each is read by
// its full name.

import { Config } from '../../core/Config';

/**
 * Base address of the maker's postal-code service (without "/v1"). In development the dev backend
 * answers its paths, so the default is the backend host.
 */
export const CEP_URL: string = (
  process.env.EXPO_PUBLIC_CEP_URL || Config.host_url.replace(/\/v1\/?$/, '')
).replace(/\/$/, '');
