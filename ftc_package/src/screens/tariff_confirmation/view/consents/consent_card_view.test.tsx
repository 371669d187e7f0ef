/*
 * Exercises the consent card from the user's side: clicks go through the rendered controls, and
 * the checks read both the page and the consent objects, because the card writes ticks and
 * collapse state straight into the objects it is given. One helper renders the card with mock
 * callbacks and the contexts its rows read, and can later switch the mandatory errors on in the
 * same mounted card. Small finders then reach a checkbox by its name or a row by its consent id.
 * Each test therefore needs consents of its own, as a tree used once carries its changes with it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConsentsResponse, DiscountPrice } from '../../../../data_models';
import { setLineMeasurer } from '../../../../kit/controls/line_measurer';
import { LinkHandlerContext } from '../../../common_widgets/links';
import { ConsentCardView, type ConsentCardViewProps } from './consent_card_view';
import { OfferTextContext } from './offer_text';

const K = 'cmd__fixed_tariff_change__tariff_confirmation__';
const texts = new Map([
  [`${K}consents_mandatory_error`, 'Please accept'],
  [`${K}consents_mandatory_info_text`, 'Marked * are needed'],
  [`${K}consent_read_more_label`, 'Read more'],
  [`${K}consent_read_less_label`, 'Read less'],
]);

/** A marketing consent with three levels, a disabled branch and a fourth level. */
function marketing(): ConsentsResponse {
  // Built anew on each call, since ticking sets isAccepted and collapsing sets isCollapsed on
  // these very objects; a shared constant would carry one test's ticks into the next.
  return {
    id: 'mkt',
    name: 'Marketing',
    showCheckbox: true,
    subConsents: [
      {
        id: 'email',
        name: 'By e-mail',
        showCheckbox: true,
        subConsents: [
          { id: 'news', name: 'Newsletter', showCheckbox: true },
          { id: 'silent', name: 'Without a box', subConsents: [{ id: 'deep', name: 'Fourth' }] },
          { id: 'fixed', name: 'Fixed', showCheckbox: true, makeItDisable: true },
        ],
      },
      {
        id: 'phone',
        name: 'By phone',
        showCheckbox: true,
        makeItDisable: true,
        subConsents: [{ id: 'evening', name: 'Evenings', showCheckbox: true }],
      },
    ],
  };
}

let restoreMeasurer = () => {};
// The arrow reads the variable only when it runs, so a function stored during a test is the one
// called after it, even when an expectation has thrown.
afterEach(() => restoreMeasurer());

function show(
  consents: ConsentsResponse[],
  props: Partial<ConsentCardViewProps> = {},
  offerText: (discount: DiscountPrice) => Promise<string> = async () => '',
) {
  const calls = {
    onConsentsChanged: vi.fn(),
    onConsentChanged: vi.fn(),
    onDocumentUrlClicked: vi.fn(),
    onReadMoreClicked: vi.fn(),
  };
  // StrictMode repeats effects on mount in development, so an offer text may be requested more
  // than once for a single row.
  const view = (showMandatoryError: boolean) => (
    <StrictMode>
      <LinkHandlerContext.Provider value={() => {}}>
        <OfferTextContext.Provider value={offerText}>
          <ConsentCardView
            consents={consents}
            descriptionLines={undefined}
            translationMap={texts}
            showMandatoryError={showMandatoryError}
            {...calls}
            {...props}
          />
        </OfferTextContext.Provider>
      </LinkHandlerContext.Provider>
    </StrictMode>
  );
  const { rerender } = render(view(props.showMandatoryError ?? false));
  // Rendering the same element tree again keeps the card mounted, so only the error flag changes
  // and the consents keep their ticks.
  return { ...calls, showErrors: () => rerender(view(true)) };
}

/**
 * The name is matched whole against the box's aria-label, which is the consent's name alone; the
 * star of a mandatory consent is not part of it.
 */
const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Rows are nested, so a search within a parent's row also finds what its children show. Use a row
 * without children to prove that something belongs to that consent.
 */
const row = (id: string) => {
  const found = document.querySelector<HTMLElement>(`[data-consent-id="${id}"]`);
  if (!found) throw new Error(`no row of ${id}`);
  return found;
};
/**
 * The fade sits on the wrapper that the card or the parent row draws around a row, not on the row
 * itself.
 */
const opacityOf = (id: string) => row(id).parentElement?.style.opacity;

describe('ConsentCardView', () => {
  it('passes a tick down the tree, shielded by a disabled consent, and shows what each holds', () => {
    const consents = [marketing()];
    const { onConsentChanged, onConsentsChanged } = show(consents);
    fireEvent.click(box('Marketing'));
    const top = consents[0] as ConsentsResponse;
    const [email, phone] = top.subConsents ?? [];
    expect([top.isAccepted, email?.isAccepted]).toEqual([true, true]);
    // "silent" is accepted although it has no box, while "fixed" stays undefined because it is
    // disabled.
    expect(email?.subConsents?.map((c) => c.isAccepted)).toEqual([true, true, undefined]);
    // A disabled consent also stops the tick for what lies below it: "evening" is not disabled
    // itself, yet stays undefined under "phone".
    expect([phone?.isAccepted, phone?.subConsents?.[0]?.isAccepted]).toEqual([
      undefined,
      undefined,
    ]);
    // Every box shows the acceptance the order will send.
    expect(box('Newsletter')).toBeChecked();
    expect(box('Fixed')).not.toBeChecked();
    expect(box('By phone')).not.toBeChecked();
    expect(box('Evenings')).not.toBeChecked();
    expect(onConsentChanged).toHaveBeenCalledWith(top);
    expect(onConsentsChanged).toHaveBeenCalledWith(consents);
    // toHaveBeenCalledWith compares by content and would accept a copy; toBe proves that the
    // caller gets its own array back.
    expect(onConsentsChanged.mock.calls[0]?.[0]).toBe(consents);
  });

  it('reports the top-level consent when a sub-consent is unticked, and leaves the parents', () => {
    const consents = [marketing()];
    const { onConsentChanged } = show(consents);
    fireEvent.click(box('Marketing'));
    // The change climbs one row at a time, each passing on its own consent, so the card reports
    // Marketing. On the way up no isAccepted is written, which is why both parents stay ticked.
    fireEvent.click(box('Newsletter'));
    expect(box('Newsletter')).not.toBeChecked();
    expect(box('By e-mail')).toBeChecked();
    expect(box('Marketing')).toBeChecked();
    expect(onConsentChanged).toHaveBeenLastCalledWith(consents[0]);
  });

  it('fades disabled consents, a level-3 row by its parent, and takes no tick on them', () => {
    show([marketing()]);
    expect(box('By phone')).toBeDisabled();
    expect(opacityOf('phone')).toBe('0.5');
    expect(opacityOf('evening')).toBe('0.5');
    // The fade of a level-3 row follows its parent, but its box follows its own flag, so "evening"
    // is faded and still reacts.
    expect(box('Evenings')).toBeEnabled();
    // Disabled under an enabled parent: full opacity, a box that does not react.
    expect(opacityOf('fixed')).toBe('1');
    expect(box('Fixed')).toBeDisabled();
    expect(within(row('silent')).queryByRole('checkbox')).toBeNull();
  });

  it('stops at three levels: no fourth row, no collapse control on a level-3 row', () => {
    show([marketing()]);
    expect(document.querySelector('[data-consent-id="deep"]')).toBeNull();
    expect(within(row('silent')).queryByTestId('consent-collapse')).toBeNull();
    // Marketing, By e-mail and By phone have one each; "silent" has a child too, but level 3
    // treats its list as empty.
    expect(screen.getAllByTestId('consent-collapse')).toHaveLength(3);
  });

  it('keeps the collapse state on the consent', () => {
    const consents = [{ ...marketing(), isCollapsed: true }];
    show(consents);
    expect(screen.queryByRole('checkbox', { name: 'By e-mail' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Show the consents under Marketing' }));
    expect(box('By e-mail')).toBeInTheDocument();
    expect(consents[0]?.isCollapsed).toBe(false);
    // The label names the action to come, so an open row says Hide and a collapsed one Show.
    fireEvent.click(screen.getByRole('button', { name: 'Hide the consents under By e-mail' }));
    expect(screen.queryByRole('checkbox', { name: 'Newsletter' })).toBeNull();
    expect(consents[0]?.subConsents?.[0]?.isCollapsed).toBe(true);
  });

  it('marks every mandatory consent not accepted once errors are on, at any level', () => {
    const consents: ConsentsResponse[] = [
      { id: 'terms', name: 'Terms', mandatory: true, showCheckbox: true },
      {
        id: 'privacy',
        name: 'Privacy',
        showCheckbox: true,
        subConsents: [{ id: 'notice', name: 'Notice', mandatory: true, showCheckbox: true }],
      },
    ];
    const { showErrors } = show(consents);
    expect(screen.queryByTestId('consent-mandatory-error')).toBeNull();
    expect(within(row('notice')).getByTestId('consent-star')).toHaveTextContent('*');
    showErrors();
    expect(within(row('terms')).getByTestId('consent-mandatory-error')).toHaveTextContent(
      '• Please accept',
    );
    expect(within(row('notice')).getByTestId('consent-mandatory-error')).toBeInTheDocument();
    expect(box('Terms')).toHaveAttribute('aria-invalid', 'true');
    expect(box('Terms')).toHaveAccessibleDescription('• Please accept');
    expect(within(row('terms')).getByRole('alert')).toHaveTextContent('• Please accept');
    // An error below does not mark the parent: Privacy is not mandatory itself, only its child
    // Notice is.
    expect(box('Privacy')).not.toHaveAttribute('aria-invalid');
    fireEvent.click(box('Terms'));
    expect(within(row('terms')).queryByTestId('consent-mandatory-error')).toBeNull();
    expect(box('Terms')).not.toHaveAttribute('aria-invalid');
    // Unticking stores false where the consent began as undefined; both count as not accepted, so
    // the error returns.
    fireEvent.click(box('Terms'));
    expect(within(row('terms')).getByTestId('consent-mandatory-error')).toBeInTheDocument();
    expect(screen.getByText('Marked * are needed')).toBeInTheDocument();
  });

  it.each([
    [
      'without ids',
      [
        { name: 'First', showCheckbox: true },
        { name: 'Second', showCheckbox: true },
      ],
    ],
    [
      'with one id twice',
      [
        { id: 'same', name: 'First', showCheckbox: true },
        { id: 'same', name: 'Second', showCheckbox: true },
      ],
    ],
  ])('changes consents %s by their position', (_, list: ConsentsResponse[]) => {
    const { onConsentsChanged } = show(list);
    // In the second case both consents have the id "same", so only the position, index 1, tells
    // which one was clicked.
    fireEvent.click(box('Second'));
    expect(list.map((c) => c.isAccepted)).toEqual([undefined, true]);
    expect(list.map((c) => c.name)).toEqual(['First', 'Second']);
    expect(onConsentsChanged).toHaveBeenCalledWith(list);
  });

  it('lists the single document link first, then the others, and reports a tap', () => {
    const single = { name: 'Terms', link: 'https://kovaro.example/t' };
    const { onDocumentUrlClicked } = show([
      {
        name: 'Terms',
        documentationUrl: single,
        documentationUrls: [{ name: 'Prices' }, { name: 'Service' }],
      },
    ]);
    // The row puts documentationUrl ahead of documentationUrls, which gives Terms, then Prices and
    // Service.
    const links = screen.getAllByTestId('consent-document');
    expect(links.map((l) => l.textContent)).toEqual(['Terms', 'Prices', 'Service']);
    fireEvent.click(links[0] as HTMLElement);
    expect(onDocumentUrlClicked).toHaveBeenCalledWith(single);
  });

  it('shows a consent’s offer text with its gift once the host gives one that is not empty', async () => {
    const withText = { name: 'Offers', consentDiscountPrice: { amount: 2 } };
    const empty = { name: 'Calls', consentDiscountPrice: { amount: 1 } };
    const offerText = vi.fn(async (discount: DiscountPrice) =>
      discount.amount === 2 ? 'Save 2,00 €' : '',
    );
    show([withText, empty, { name: 'Plain' }], {}, offerText);
    // The text arrives through a promise and the row draws nothing for it until then, so the test
    // has to wait.
    const offer = await screen.findByTestId('consent-offer-text');
    expect(offer).toHaveTextContent('Save 2,00 €');
    // The gift's tint is 0xffe9007f in the row's code: e9, 00 and 7f are 233, 0 and 127.
    expect(offer.querySelector('[data-icon-tint="rgb(233, 0, 127)"]')).not.toBeNull();
    expect(screen.getAllByTestId('consent-offer-text')).toHaveLength(1);
    // A set ignores repeated requests for the same discount, so the check holds however often the
    // effects run; the consent without a discount asks for nothing.
    expect(new Set(offerText.mock.calls.map(([discount]) => discount))).toEqual(
      new Set([withText.consentDiscountPrice, empty.consentDiscountPrice]),
    );
  });

  it('offers read more past the line limit at every level, reporting only the top level’s', () => {
    // Five measured lines against a limit of two make both descriptions too long, so each gets a
    // toggle.
    restoreMeasurer = setLineMeasurer(() => 5);
    const consents: ConsentsResponse[] = [
      { name: 'Top', description: 'long', subConsents: [{ name: 'Sub', description: 'long' }] },
    ];
    const { onReadMoreClicked } = show(consents, { descriptionLines: 2 });
    const [top, sub] = screen.getAllByTestId('consent-description-toggle');
    // Rows below the top level are given no read-more callback, so this click must leave the mock
    // untouched; the top one then brings the count to exactly 1.
    fireEvent.click(sub as HTMLElement);
    expect(onReadMoreClicked).not.toHaveBeenCalled();
    fireEvent.click(top as HTMLElement);
    expect(onReadMoreClicked).toHaveBeenCalledTimes(1);
  });

  it('shows every description whole without a line limit', () => {
    // Even 50 lines bring no toggle here, because an absent descriptionLines turns read more off.
    restoreMeasurer = setLineMeasurer(() => 50);
    show([{ name: 'Top', description: 'long' }]);
    expect(screen.queryByTestId('consent-description-toggle')).toBeNull();
  });
});
