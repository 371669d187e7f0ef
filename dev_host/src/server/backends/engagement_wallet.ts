import type { Exchange } from './engagement_answers';
import { objectBody } from './zintra_backend_kit';
import type { DealEntry, JsonRecord, Member, ZintraWorld } from './zintra_world';

/*
 * The engagement backend's wallet lists ("ack/engagement/offers" of every type but
 * "Browse"): the member's unlocked, saved, redeemed and expired coupons and all of them
 * filtered. Pages continue from the cursor the previous page gave back ("meta.offsetMap");
 * without one, a page starts at its number times its size.
 */

function num(value: string | null, fallback: number): number {
  const n = value === null ? Number.NaN : Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** The codes of one filter list: texts, or entries with a code. */
function codesIn(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    if (typeof entry === 'string') return [entry];
    const code = objectBody(entry).code;
    return typeof code === 'string' ? [code] : [];
  });
}

/** The deals that match every filter list that names something. */
function filtered(world: ZintraWorld, member: Member, deals: DealEntry[], filters: JsonRecord) {
  const wanted = (key: string) => codesIn(filters[key]);
  const [categories, subCategories, brands, cities, countries, tags] = [
    wanted('categories'),
    wanted('subCategories'),
    wanted('brands'),
    wanted('cities'),
    wanted('countries'),
    wanted('tags'),
  ];
  const some = (have: readonly string[], codes: readonly string[]) =>
    codes.length === 0 || have.some((code) => codes.includes(code));
  return deals.filter((deal) => {
    const partner = world.dealRecord(deal, member).partner as
      | { storeLocations?: { address?: string }[] }
      | undefined;
    const addresses = (partner?.storeLocations ?? []).map((s) => (s.address ?? '').toLowerCase());
    // Every partner of the fixtures is in Austria; a store's city is in its address.
    const inCity = cities.length === 0 || cities.some((c) => addresses.some((a) => a.includes(c)));
    return (
      some((deal.categories as string[] | undefined) ?? [], categories) &&
      some((deal.subCategories as string[] | undefined) ?? [], subCategories) &&
      some([deal.partner], brands) &&
      some(['Austria'], countries) &&
      some((deal.tags as string[] | undefined) ?? [], tags) &&
      inCity
    );
  });
}

/** The member's list of a type, in the catalogue's order. */
function walletDeals(world: ZintraWorld, member: Member, type: string, x: Exchange): DealEntry[] {
  const held = (redeemed: boolean) =>
    world.deals.filter((d) => {
      const voucher = member.vouchers.get(d.dealId);
      return voucher !== undefined && (voucher.redeemedAt !== undefined) === redeemed;
    });
  const expired = world.deals.filter((d) => d.state === 'EXPIRED');
  const hideOutOfStock = x.url.searchParams.get('hideOutOfStockDeals') === 'true';
  switch (type) {
    case 'WalletUnlocked':
      return held(false);
    case 'WalletRedeemed':
      return held(true);
    case 'WalletExpired':
      return expired;
    case 'Favourites':
      return world.deals.filter(
        (d) => member.favourites.has(d.dealId) && !(hideOutOfStock && d.state === 'OUTOFSTOCK'),
      );
    default:
      return filtered(
        world,
        member,
        [...held(false), ...held(true), ...expired],
        objectBody(x.body.filters),
      );
  }
}

/**
 * A long unlocked list for a member whose fixture asks for one: the open deals over and
 * over, each copy a coupon of its own.
 */
function copiedUnlocked(world: ZintraWorld, member: Member, count: number): JsonRecord[] {
  const open = world.deals.filter((d) => d.state === 'OFFERED' && d.isDealLite !== true);
  return Array.from({ length: count }, (_, i) => {
    const deal = open[i % open.length] as DealEntry;
    const item = world.dealItem(deal, member);
    const record = (item.meta as { deal: JsonRecord }).deal;
    const id = `${deal.dealId}-copy-${i + 1}`;
    return {
      ...item,
      id: `feed-${id}`,
      sourceId: id,
      meta: {
        deal: {
          ...record,
          dealId: id,
          state: 'UNLOCKED',
          redemption: {
            voucherState: 'UNLOCKED',
            voucherCode: `COPY-${(i + 1).toString().padStart(4, '0')}`,
            channelDisplayTypes: { offline: 'QRCODE' },
            voucherExpiresIn: deal.expireTime,
            channel: 'OFFLINE',
            supportedDisplayTypes: ['QRCODE'],
          },
        },
      },
    };
  });
}

/** One page of a wallet list, with the cursor of the next while there is one. */
export function walletOffers(world: ZintraWorld, x: Exchange, type: string): void {
  const q = x.url.searchParams;
  const page = num(q.get('page'), 0);
  const size = Math.max(1, num(q.get('size'), 20));
  const items =
    type === 'WalletUnlocked' && x.member.walletCopies !== undefined
      ? copiedUnlocked(world, x.member, x.member.walletCopies)
      : walletDeals(world, x.member, type, x).map((deal) => world.dealItem(deal, x.member));
  const cursor = objectBody(objectBody(x.body.meta).offsetMap)[type];
  const start = typeof cursor === 'number' ? cursor : page * size;
  const slice = items.slice(start, start + size);
  const next = start + slice.length;
  x.send(200, {
    deals: slice,
    paginationMeta: next < items.length ? { offsetMap: { [type]: next } } : {},
  });
}
