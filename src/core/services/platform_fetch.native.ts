// On phones the HTTP client sends through expo/fetch. React Native's own fetch resolves only once
// the whole body has arrived and offers no body stream, so its receive time-out would have to cover
// connecting and the whole download; expo/fetch streams the body, chunk by chunk.
import { fetch as expoFetch } from 'expo/fetch';

import type { PlatformFetch } from './platform_fetch';

export type { FetchInit, FetchResponseLike, PlatformFetch } from './platform_fetch';

export const platformFetch: PlatformFetch = (url, init) => expoFetch(url, init);
