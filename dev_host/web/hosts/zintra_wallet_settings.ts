import type { JsonObject } from 'platform/json';

/**
 * The CMS documents the wallet can be looked at with ("?zintra.wallet=compact"): each is
 * the dev host's document with the wallet's switches set otherwise.
 */
export const ZINTRA_WALLET_VARIANTS = {
  standard: { label: 'As configured', versionName: null },
  compact: { label: 'Compact flow', versionName: 'v2.14.0-dev-host-wallet-compact' },
  'no-card': {
    label: 'Compact flow, wallet card hidden',
    versionName: 'v2.14.0-dev-host-wallet-no-card',
  },
  'no-filter': { label: 'Filter button off', versionName: 'v2.14.0-dev-host-wallet-no-filter' },
  'no-page-size': {
    label: 'No initial page size',
    versionName: 'v2.14.0-dev-host-wallet-no-page-size',
  },
  'no-savings': {
    label: 'Lifetime savings off',
    versionName: 'v2.14.0-dev-host-wallet-no-savings',
  },
  'pages-of-10': {
    label: 'Pages of 10',
    versionName: 'v2.14.0-dev-host-wallet-pages-of-10',
  },
} as const;

export type ZintraWalletVariant = keyof typeof ZINTRA_WALLET_VARIANTS;

export function zintraWalletVariantFrom(search: string): ZintraWalletVariant {
  const asked = new URLSearchParams(search).get('zintra.wallet') ?? '';
  return asked in ZINTRA_WALLET_VARIANTS ? (asked as ZintraWalletVariant) : 'standard';
}

/** The environment, pointed at the variant's CMS document. */
export function withWalletVariant(
  environment: JsonObject,
  variant: ZintraWalletVariant,
): JsonObject {
  const { versionName } = ZINTRA_WALLET_VARIANTS[variant];
  if (versionName === null) return environment;
  return { ...environment, cmsConfig: { ...(environment.cmsConfig as JsonObject), versionName } };
}
