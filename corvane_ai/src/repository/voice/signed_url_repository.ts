import type { NetworkManager } from 'network_manager_library';
import { createToken } from 'platform/locator';
import { ApiConstants } from '../../core/constants/api_constants';
import { SignedUrlModel } from '../../data_models/voice/signed_url_model';

/** How the backend answered: an address (maybe empty) with status 200, or another status. */
export type SignedUrlReply =
  | { readonly kind: 'address'; readonly signedUrl: string }
  | { readonly kind: 'status'; readonly status: number };

/** The signed conversation addresses of the characters' voice agents. */
export class SignedUrlRepository {
  constructor(private readonly network: () => Pick<NetworkManager, 'get'>) {}

  /** Status 0 when no reply arrived; fails on an address that is not a text. */
  async fetchSignedUrl(agentId: string): Promise<SignedUrlReply> {
    const reply = await this.network().get({ endpoint: ApiConstants.fetchSignedURL(agentId) });
    const status = reply.statusCode ?? 0;
    if (status !== 200) return { kind: 'status', status };
    return { kind: 'address', signedUrl: SignedUrlModel.fromJson(reply.data).signedUrl };
  }
}

export const SignedUrlRepositoryToken = createToken<SignedUrlRepository>('SignedUrlRepository');
