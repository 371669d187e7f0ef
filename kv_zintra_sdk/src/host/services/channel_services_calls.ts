/*
 * Turns the typed service calls of the contract into named host calls. A method picks the host's
 * name for the call, lays out the arguments and hands both to an inherited helper, and the choice
 * of helper decides what comes back: a reply map for the caller to read, a decoded value, or
 * nothing. Where the helper takes a fallback and a reader, both are given at the call, so the
 * typed result is settled here. The class adds no fields, and no call here depends on an earlier
 * one.
 */
import { writeJsonText } from 'platform/json';
import { type ConsentUpdate, writeConsentUpdate } from '../../data_models/consent';
import {
  type EngagementCardDetails,
  EngagementCardDetailsCodec,
} from '../../data_models/engagement_card_details';
import {
  type EligibleService,
  type EligibleServiceList,
  EligibleServiceListCodec,
  type ExternalOfferTypeEnum,
  ExternalOfferTypeEnumCodec,
} from '../../data_models/external_offer_model';
import { type XqPromoOfferList, XqPromoOfferListCodec } from '../../data_models/xq_promo_offer';
import { ChannelCalls } from '../channel_calls';
import { readBool, readBoolOrNull, readJsonText, readMap } from '../host_answers';
import type { ReplyMap } from '../reply_map';
import type { ExternalOfferEventResult, HostServicesCalls } from './contract';

type TextMap = Readonly<Record<string, string | null>>;

export class ChannelServicesCalls extends ChannelCalls implements HostServicesCalls {
  fetchZintraConsents(): Promise<ReplyMap | null> {
    return this.map('getConsentResponse');
  }

  updateZintraConsents(updates: readonly ConsentUpdate[]): Promise<ReplyMap | null> {
    // Each update passes through `writeConsentUpdate` before the array becomes text, so the host
    // gets that written form and not the model's own fields. An empty list still makes a call,
    // with the text `[]`.
    return this.map('updateZintraConsents', {
      consentsToUpdate: JSON.stringify(updates.map(writeConsentUpdate)),
    });
  }

  userHasServices(): Promise<boolean | null> {
    return this.answerOr('userHasServices', null, null, readBoolOrNull);
  }

  needToConnectService(): Promise<boolean | null> {
    // The fallback is false here but null in `userHasServices`, so callers of the two see
    // different values when no answer can be used.
    return this.answerOr('needToConnectService', null, false, readBoolOrNull);
  }

  fetchEligibleServices(request: {
    readonly delegatedId?: string | null;
    readonly addonDeeplink?: string | null;
  }): Promise<EligibleServiceList | null> {
    // Only undefined leaves a key out; null is sent as a null. `{ addonDeeplink: 'x' }` gives a
    // map with that single key, while `{ delegatedId: null }` gives `delegatedId: null`, so the
    // host can tell "not asked" from "none".
    const args: Record<string, string | null> = {};
    if (request.delegatedId !== undefined) args.delegatedId = request.delegatedId;
    if (request.addonDeeplink !== undefined) args.addonDeeplink = request.addonDeeplink;
    return this.answerOr('fetchEligibleServices', args, null, (method, answer) =>
      readJsonText(method, answer, EligibleServiceListCodec),
    );
  }

  fetchSelectedService(request: { readonly dealId: string | null }): Promise<ReplyMap | null> {
    return this.map('fetchSelectedService', { dealId: request.dealId });
  }

  saveSelectedService(request: {
    readonly dealId: string | null;
    readonly serviceId: string | null;
  }): Promise<void> {
    return this.waitIgnoringHostError('saveSelectedService', {
      dealId: request.dealId,
      serviceId: request.serviceId,
    });
  }

  async sendExternalOfferEvent(
    groupId: string | null,
    offerCode: string | null,
    service: EligibleService | null,
    type: ExternalOfferTypeEnum | null,
  ): Promise<ExternalOfferEventResult> {
    // `TextMap` admits only text and null, hence the `String` around the wire value. `eventType`
    // is fixed, so this method can accept an offer but not send another kind of event.
    const args: TextMap = {
      type: type === null ? null : String(ExternalOfferTypeEnumCodec.wireOf(type)),
      offerCode,
      groupId,
      eventType: 'ACCEPT',
      selectedServiceId: service?.serviceId ?? null,
    };
    // Has the shape of an ordinary failed reply, so callers need no separate path for a call that
    // went wrong.
    const fallback: ExternalOfferEventResult = {
      isApiSuccess: false,
      shouldShowErrorMessage: true,
    };
    // The host's name for the call has "Offers" in the plural, unlike the method; renaming either
    // to match the other would break the call.
    return this.answerOr('sendExternalOffersEvent', args, fallback, (method, answer) => {
      const reply = readMap(method, answer);
      // A key missing from the reply is turned into null before it is read, and the label names
      // the exact field, for example `sendExternalOffersEvent.isApiSuccess`.
      return {
        isApiSuccess: readBool(`${method}.isApiSuccess`, reply.isApiSuccess ?? null),
        shouldShowErrorMessage: readBool(
          `${method}.shouldShowErrorMessage`,
          reply.shouldShowErrorMessage ?? null,
        ),
      };
    });
  }

  setFeedEngagementReaction(request: {
    readonly dealId: string;
    readonly feedReaction: string;
  }): Promise<void> {
    return this.waitIgnoringHostError('setFeedEngagementReaction', {
      dealId: request.dealId,
      feedReaction: request.feedReaction,
    });
  }

  fetchEngagementCardDetails(): Promise<EngagementCardDetails | null> {
    return this.answerOr('fetchEngagementCardDetails', null, null, (method, answer) =>
      readJsonText(method, answer, EngagementCardDetailsCodec),
    );
  }

  isLumbraAppInstalled(): Promise<boolean> {
    return this.bool('isLumbraAppInstalled');
  }

  checkForPassInWalletIOS(passId: string | null | undefined): Promise<boolean> {
    // The host's name for this call lacks the method's `IOS` ending.
    return this.bool('checkForPassInWallet', passId ?? '');
  }

  corvaneOffersForCarouselRetrieved(offers: XqPromoOfferList): void {
    // The offers are encoded before the send, so a failure in the codec reaches the caller
    // directly, whereas the host's handling is not waited for.
    this.send('corvaneOffersForCarouselRetrieved', {
      xqPromoOffers: writeJsonText(XqPromoOfferListCodec, offers),
    });
  }
}
