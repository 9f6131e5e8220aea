import { AppConfig } from '@/core/AppConfig';
import { loadAxios } from '@/core/network/loadAxios';
import { originOf } from '@/core/utils/originOf';

/** What the stand-in's test signer gives for one of its social accounts. */
export type StandInIdentity = { idToken: string; email: string; name: string };

/**
 * The browser's stand-in of Google or Apple: the stand-in backend, with its test controls on,
 * signs an identity token for its demo account of that provider. Builds without the setting
 * (every real one) never ask, and fail as the provider's missing SDK would.
 */
export async function standInIdentity(provider: 'google' | 'apple'): Promise<StandInIdentity> {
  const origin = originOf(AppConfig.apiUrl);
  if (!AppConfig.standInSigner || !origin) {
    throw new Error(`${provider} sign-in is not available in the browser`);
  }
  // The HTTP client's code comes on first use, as for every request of the app.
  const axios = await loadAxios();
  const { data } = await axios.post<unknown>(
    `${origin}/__test/identity-token`,
    { provider },
    { headers: { Accept: 'application/json' } },
  );
  const body = (data ?? {}) as Record<string, unknown>;
  if (typeof body.id_token !== 'string' || typeof body.email !== 'string') {
    throw new Error('The test signer gave no identity token');
  }
  return {
    idToken: body.id_token,
    email: body.email,
    name: typeof body.name === 'string' ? body.name : '',
  };
}
