/*
 * Draws the supermarkets category from the cubit's state: a shimmer while loading, an error view
 * with a retry, or the pass. The coupons button stands below all three, so it works without a
 * pass. `SupermarketsPassView` turns the number into a barcode image and sends copy and map taps
 * back to the cubit, which does the actual work. Loading is not started here; whoever supplies the
 * cubit has to do that.
 */
import { useBlocSelector } from 'platform/state';
import { type ReactNode, useState } from 'react';
import type { SupermarketsPass } from '../../../data_models/wallet_host_records';
import { KeyboardFocusable } from '../../../kit/ax/keyboard_focusable';
import { useTapHint } from '../../../kit/ax/tap_hint';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { SnackBarService } from '../../../kit/flushbar/snack_bar_service';
import { KestText } from '../../../kit/kest/component/kest_text';
import { MediaContainer } from '../../../kit/media_container';
import { code128Svg, svgImageSource } from '../../../kit/offer_symbol/coupon_symbols';
import { useXqOverlayContext } from '../../../kit/overlay_context';
import { ShimmerView } from '../../../kit/progress_indicators';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { DynamicColor } from '../../../kit/theme/dynamic_color';
import { useCssColor } from '../../../kit/theme/theme_brightness';
import { XqAsset } from '../../../kit/xq_asset';
import { AmountFormatter } from '../../../util/amount_formatter';
import {
  CoreLocalization,
  coreLocalizationExtraTexts as extra,
  useTexts,
} from '../../../util/translation/wallet';
import { CategoryErrorView } from '../../shared/wallet_components/category_error_view';
import styles from './supermarkets.module.css';
import type { SupermarketsCubit } from './supermarkets_cubit';

const l10n = new CoreLocalization();
/**
 * The same opaque black for both brightness values, so the number, the copy icon and the failure
 * text do not change with the theme.
 */
const BLACK = new DynamicColor(0xff000000, 0xff000000);

/** The supermarkets category: the member's pass, and in every state the way to its coupons. */
export function SupermarketsView({ cubit }: { readonly cubit: SupermarketsCubit }): ReactNode {
  const state = useBlocSelector(cubit);
  const { translate } = useTexts();
  const key = 'dashboard__zintra__wallet__supermarket_available_coupons';
  // The last branch needs no check, since the data state is the only one left and the compiler
  // then knows that `pass` exists.
  let body: ReactNode;
  if (state.type === 'SupermarketsLoadingState') body = <SupermarketsShimmerView />;
  else if (state.type === 'SupermarketsErrorState')
    body = <CategoryErrorView onRetry={() => void cubit.onSupermarketsRetryClick()} />;
  else body = <SupermarketsPassView cubit={cubit} pass={state.pass} />;
  return (
    <div className={styles.section} data-testid="wallet-supermarkets">
      {body}
      <CtaButton
        type="primary"
        title={translate(l10n[key], key)}
        onTap={() => cubit.onSupermarketsFlowClick()}
        isFullWidth
      />
    </div>
  );
}

/**
 * A placeholder with a fixed height, so the coupons button below it does not move while the
 * shimmer runs.
 */
export function SupermarketsShimmerView(): ReactNode {
  return <ShimmerView width="100%" height={361} cornerRadius={8} />;
}

/** The coupon card: its barcode to scan at the till, the number to copy, and its partners. */
export function SupermarketsPassView(props: {
  readonly cubit: SupermarketsCubit;
  readonly pass: SupermarketsPass;
}): ReactNode {
  const { pass, cubit } = props;
  const { translate, translateWithArgs } = useTexts();
  const overlay = useXqOverlayContext();
  // The two backgrounds go into inline styles, which need a finished CSS colour and not a themed
  // one.
  const accent = useCssColor(ColorPalette.coloursBasicAccent);
  const card = useCssColor(ColorPalette.coloursBasicBackgroundCard);
  // A missing number and an empty one are treated alike from here on: no barcode and no copy
  // button.
  const number = pass.barcodeString ?? '';
  // Encoded once, when the view mounts, and not again for a changed `pass`. A reload passes
  // through the loading state, which takes this view off the screen, so the next pass gets its own
  // barcode. Keep that step if the loading is changed, or the bars could differ from the number
  // printed below them.
  const [svg] = useState(() => (number === '' ? undefined : code128Svg(number, 'card')));
  // Also fixed at mounting, including the language it was looked up in.
  const [subtitle] = useState(() => {
    // Only a missing amount drops the subtitle; an amount of 0 still gets its sentence.
    if (pass.availableAmount === undefined) return '';
    const key = 'dashboard__zintra__wallet__supermarket_pass_subtitle';
    // The default writes its own euro sign after the number; a text from the CMS takes the
    // amount as the screen writes every other sum.
    const number = AmountFormatter.truncateToDecimalsOrInteger(pass.availableAmount);
    // For 12.5 the default sentence contains "12.50€", built from the bare number, while a
    // translated text receives the finished sum "€12.50". Passing the finished sum to the default
    // as well would give it two euro signs.
    const amount = AmountFormatter.money(pass.availableAmount, 'EUR');
    return translateWithArgs(l10n[key](number), key, [amount]);
  });
  const copyKey = 'dashboard__zintra__ax__wallet__supermarket_pass_copy_barcode_number';
  // The hint comes in two parts that belong together: the id for `aria-describedby` and the node
  // it points to. Both have to be rendered on the same button.
  const copyHint = useTapHint(
    translate(
      extra.dashboard__zintra__ax__core__copy ?? 'copy',
      'dashboard__zintra__ax__core__copy',
    ),
  );
  // The confirmation waits for the clipboard's answer. After a refusal nothing is shown, as the
  // cubit has already logged it. The number is copied just as the pass holds it, blanks included.
  const copy = async () => {
    if (!(await cubit.copyBarcode(number))) return;
    const key = 'dashboard__zintra__wallet__supermarket_pass_barcode_copied';
    SnackBarService.showSnackBar(overlay, translate(l10n[key], key), { leftIcon: 'check' });
  };
  const titleKey = 'dashboard__zintra__wallet__supermarket_pass_title';
  const partnersKey = 'dashboard__zintra__ax__wallet__supermarket_pass_partners';
  const mapKey = 'dashboard__zintra__wallet__supermarket_pass_map_button';
  const mapLabelKey = 'dashboard__zintra__ax__wallet__supermarket_pass_view_on_map';
  const mapHintKey = 'dashboard__zintra__ax__core__hint__open_map';
  // Logos and names are separate lists that are not matched by position. The logos decide whether
  // the section appears, and the names only feed its label.
  const logos = pass.partnersLogos;
  // Without names the label is built with an empty argument.
  const names = (pass.partnersNames ?? []).join(', ');
  // If there is no barcode, a general failure text takes the place of the image, the number and
  // the copy button, while the titles and the map link stay. The label on the section makes it a
  // named region, which speaks for the logos as a whole. Each logo has 8 pixels after it and the
  // last one 16: three logos take 3 × 48 + 8 + 8 + 16 = 176 pixels, and they do not shrink to fit.
  return (
    <div className={styles.card} data-testid="supermarkets-pass">
      <div className={styles.top} style={{ background: accent }}>
        <div className={styles.titles} data-testid="supermarkets-pass-titles">
          <KestText
            text={translate(l10n[titleKey], titleKey)}
            textColor={ColorPalette.coloursBasicTextOnAccent}
          />
          {subtitle !== '' ? (
            <KestText text={subtitle} textColor={ColorPalette.coloursBasicTextOnAccent} />
          ) : null}
        </div>
        <div className={styles.barcodePanel}>
          {svg ? (
            <>
              <img
                className={styles.barcode}
                src={svgImageSource(svg)}
                alt={translate(
                  l10n.dashboard__zintra__ax__core__barcode_alt,
                  'dashboard__zintra__ax__core__barcode_alt',
                )}
              />
              <div className={styles.numberRow}>
                <KestText text={number} textType="bodyMediumBold" textColor={BLACK} />
                <KeyboardFocusable
                  className={styles.copy}
                  role="button"
                  aria-label={translate(l10n[copyKey], copyKey)}
                  aria-describedby={copyHint.describedBy}
                  onTap={() => void copy()}
                  onClick={() => void copy()}
                  data-testid="supermarkets-copy-barcode"
                >
                  {XqAsset.svg('assets/ic_copy.svg', { color: BLACK, width: 24, height: 24 })}
                  {copyHint.hintNode}
                </KeyboardFocusable>
              </div>
            </>
          ) : (
            <KestText
              text={translate('Something went wrong.', 'core__common_error__something_went_wrong')}
              textType="bodyMediumBold"
              textColor={BLACK}
            />
          )}
        </div>
      </div>
      <div className={styles.bottom} style={{ background: card }}>
        {logos ? (
          <section
            className={styles.logos}
            aria-label={translateWithArgs(l10n[partnersKey](names), partnersKey, [names])}
          >
            {logos.map((logo, i) => (
              <div
                key={logo}
                style={{
                  width: 48,
                  height: 48,
                  borderRadius: 8,
                  overflow: 'hidden',
                  flexShrink: 0,
                  marginRight: i + 1 === logos.length ? 16 : 8,
                }}
              >
                <MediaContainer
                  url={logo}
                  mediaType="image"
                  errorIcon="assets/ic_broken_image.svg"
                />
              </div>
            ))}
          </section>
        ) : null}
        <CtaButton
          type="link"
          title={translate('View on Map', mapKey)}
          semanticLabel={translate(l10n[mapLabelKey], mapLabelKey)}
          onTapHint={translate(l10n[mapHintKey], mapHintKey)}
          onTap={() => cubit.onSupermarketsViewMapClick()}
        />
      </div>
    </div>
  );
}
