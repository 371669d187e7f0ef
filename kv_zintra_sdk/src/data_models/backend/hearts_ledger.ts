import {
  type Codec,
  codec,
  enumeration,
  type Infer,
  int,
  jsonObject,
  list,
  opt,
  record,
} from 'platform/json';

// The records of one page of the hearts history, as the backend sends them.

/** Direction of a movement; any other wire text reads as unknown. */
export const LedgerTypeCodec = enumeration(
  { CREDIT: 'CREDIT', DEBIT: 'DEBIT', unknown: 'unknown' },
  { fallback: 'unknown' },
);
export type LedgerType = Infer<typeof LedgerTypeCodec>;

/** What a movement was for. "Enroll" is mixed case on the wire: "ENROLL" is not it. */
export const BitTypeCodec = enumeration(
  {
    Enroll: 'Enroll',
    PROFILE_COMPLETION: 'PROFILE_COMPLETION',
    THIRD_PARTY_REWARD: 'THIRD_PARTY_REWARD',
    REDEEM_NON_QUARNEL_STANDALONE: 'REDEEM_NON_QUARNEL_STANDALONE',
    PLAY_WITH_HEARTS: 'PLAY_WITH_HEARTS',
    GAMIFICATION: 'GAMIFICATION',
    REVERSAL: 'REVERSAL',
    GIFTING_EARN: 'GIFTING_EARN',
    GIFTING_SPEND: 'GIFTING_SPEND',
    unknown: 'unknown',
  },
  { fallback: 'unknown' },
);
export type BitType = Infer<typeof BitTypeCodec>;

const PurchasedForTable = enumeration({ self: 'SELF', other: 'OTHER' });
/** Who a gift card bought with hearts was for; a text the client does not know reads as none. */
export const PurchasedForCodec: Codec<PurchasedFor | null> = codec(
  `${PurchasedForTable.expected} or another text`,
  (v) => {
    if (typeof v !== 'string') return PurchasedForTable.read(v);
    return PurchasedForTable.fromWire(v) ?? null;
  },
  (v) => (v === null ? null : PurchasedForTable.write(v)),
);
export type PurchasedFor = 'self' | 'other';

/**
 * The game of a movement. The ledger has its own list of games, apart from the one of the
 * deal data, which has other members.
 */
export const HeartsLedgerGameTypeCodec = enumeration(
  {
    SPIN_THE_WHEEL: 'SPIN_THE_WHEEL',
    DIRECT_UNLOCK: 'DIRECT_UNLOCK',
    SCRATCH_CARD: 'SCRATCH_CARD',
    FASTEST_FINGER_FIRST: 'FASTEST_FINGER_FIRST',
    SWEEPSTAKE: 'SWEEPSTAKE',
    unknown: 'unknown',
  },
  { fallback: 'unknown' },
);
export type HeartsLedgerGameType = Infer<typeof HeartsLedgerGameTypeCodec>;

/** What a reversal undid. */
export const CancellationTypeCodec = enumeration(
  {
    REDEEM_NON_QUARNEL_STANDALONE: 'REDEEM_NON_QUARNEL_STANDALONE',
    ONBOARDING: 'ONBOARDING',
    PLAY_WITH_HEARTS: 'PLAY_WITH_HEARTS',
    GAMIFICATION: 'GAMIFICATION',
    unknown: 'unknown',
  },
  { fallback: 'unknown' },
);
export type CancellationType = Infer<typeof CancellationTypeCodec>;

/** What the row title of a movement is made of. */
export const TitleBuilderCodec = record({
  bitType: opt(BitTypeCodec),
  purchasedFor: opt(PurchasedForCodec),
  gameType: opt(HeartsLedgerGameTypeCodec),
  cancellationType: opt(CancellationTypeCodec),
});
export type TitleBuilder = Infer<typeof TitleBuilderCodec>;

/** One movement of hearts; the amount is unsigned, its direction is the type. */
export const LedgerCodec = record({
  id: opt(int),
  heartsPoint: opt(int),
  /** Milliseconds since the epoch. */
  date: opt(int),
  type: opt(LedgerTypeCodec),
  titleBuilder: opt(TitleBuilderCodec),
});
export type Ledger = Infer<typeof LedgerCodec>;
export const readLedger = LedgerCodec.read;
export const writeLedger = LedgerCodec.write;

// A hole in the page stays a hole, so positions stay as sent.
const ledgerOrHole: Codec<Ledger | null> = codec(
  `${LedgerCodec.expected} or null`,
  (v) => (v === null ? null : LedgerCodec.read(v)),
  (v) => (v === null ? null : LedgerCodec.write(v)),
);

/**
 * One page of the hearts history. `pageMeta` is the backend's cursor, sent back unchanged for
 * the next page; a further page exists while it holds a value under "next".
 */
export const HeartsLedgerCodec = record({
  pageMeta: opt(jsonObject),
  ledger: opt(list(ledgerOrHole)),
});
export type HeartsLedger = Infer<typeof HeartsLedgerCodec>;
export const readHeartsLedger = HeartsLedgerCodec.read;
export const writeHeartsLedger = HeartsLedgerCodec.write;

export const HeartsLedger = {
  /** True while the cursor names a next page. */
  hasNextPage: (pageMeta: HeartsLedger['pageMeta'] | null): boolean =>
    pageMeta !== undefined &&
    pageMeta !== null &&
    pageMeta.next !== undefined &&
    pageMeta.next !== null,
} as const;
