import { useLocator } from 'platform/locator';
import { BlocProvider, useBloc } from 'platform/state';
import type { ReactNode } from 'react';
import { KeyboardFocusable } from '../../../kit/ax/keyboard_focusable';
import { KestText } from '../../../kit/kest/component/kest_text';
import { MediaContainer } from '../../../kit/media_container';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { DynamicColor } from '../../../kit/theme/dynamic_color';
import { useThemeBrightness } from '../../../kit/theme/theme_brightness';
import { XqAsset } from '../../../kit/xq_asset';
import { XqDivider } from '../../../kit/xq_divider';
import { XqIconButton } from '../../../kit/xq_icon_button';
import { CoreLocalization, useTexts } from '../../../util/translation';
import type { SocialMediaItemModel } from '../../shared/dashboard_components/models/social_media_item_model';
import styles from './social_media_item.module.css';
import { isTargetUrlValid, SocialMediaItemBloc } from './social_media_item_bloc';
import { SocialMediaItemBlocToken } from './social_media_item_tokens';
import { VoteButtonsItem } from './vote_buttons_item';

const l10n = new CoreLocalization();
const P = ColorPalette;
const WHITE = new DynamicColor(0xffffffff, 0xffffffff);
const BROKEN = 'assets/ic_broken_image.svg';

const present = (url: string | null): url is string => url !== null && url !== '';

/** The address for the mode: its own first, then the other mode's, else empty. */
export function themedSocialUrl(
  light: string | null,
  dark: string | null,
  isDark: boolean,
): string {
  const [first, second] = isDark ? [dark, light] : [light, dark];
  if (present(first)) return first;
  return present(second) ? second : '';
}

/** Stops a tap on a control of the card from also tapping the card. */
const own = (event: { stopPropagation(): void }) => event.stopPropagation();

/**
 * The card of a social post or a programme banner: header, the post's video, text and
 * picture, and a footer with the vote buttons and the share button.
 */
export function SocialMediaItem({ model }: { readonly model: SocialMediaItemModel }): ReactNode {
  const locator = useLocator();
  return (
    <BlocProvider
      type={SocialMediaItemBloc}
      create={() =>
        locator.get(SocialMediaItemBlocToken)({
          kind: 'SocialMediaItemInitialState',
          id: model.id,
          upVotes: model.upVotes,
        })
      }
    >
      <SocialMediaItemView model={model} />
    </BlocProvider>
  );
}

function Picture({ isBanner, model }: { isBanner: boolean; model: SocialMediaItemModel }) {
  return (
    <span className={styles.picture} aria-hidden>
      {isBanner
        ? XqAsset.svg('assets/ic_price_tag.svg', { color: WHITE, width: 24, height: 24 })
        : XqAsset.svg(
            model.cardType === 'facebook' ? 'assets/facebook_logo.svg' : 'assets/twitter_logo.svg',
            { fit: 'cover', width: 40, height: 40 },
          )}
    </span>
  );
}

function SocialMediaItemView({ model }: { readonly model: SocialMediaItemModel }): ReactNode {
  const texts = useTexts();
  const bloc = useBloc(SocialMediaItemBloc);
  const isDark = useThemeBrightness() === 'dark';
  const isBanner = model.cardType === 'banner';
  const showVideo = present(model.lightVideoUrl) || present(model.darkVideoUrl);
  const showImage = model.lightImageUrl !== null || model.darkImageUrl !== null;
  const press = () =>
    void bloc.add({
      type: 'SocialMediaItemOnPressedEvent',
      onTap: model.onTap,
      targetUrl: model.targetUrl,
    });
  const shareKey = 'dashboard__zintra__ax__core__label__share';
  return (
    <div className={styles.outer}>
      <CardFrame
        opensLink={isTargetUrlValid(model.targetUrl)}
        cardType={model.cardType}
        onPress={press}
      >
        <div className={styles.body}>
          <div className={styles.header}>
            <Picture isBanner={isBanner} model={model} />
            <span className={styles.headerTexts}>
              <KestText text={model.title ?? ''} textType="bodyMediumBold" />
              <KestText text={model.label ?? ''} textType="bodySmallRegular" />
            </span>
            {!isBanner && (
              <span
                className={styles.more}
                aria-hidden
                data-testid="social-more"
                onClick={(event) => {
                  own(event);
                  void bloc.add({ type: 'SocialMediaItemShowMoreEvent' });
                }}
              >
                {XqAsset.svg('assets/ic_dotKebab.svg', {
                  color: P.coloursBasicText,
                  width: 24,
                  height: 24,
                })}
              </span>
            )}
          </div>
          <div className={styles.contents}>
            {showVideo && (
              <div className={styles.video}>
                <MediaContainer
                  url={themedSocialUrl(model.lightVideoUrl, model.darkVideoUrl, isDark)}
                  mediaType="video"
                  errorIcon={BROKEN}
                />
              </div>
            )}
            {model.description !== null && (
              <KestText
                text={model.description}
                textType="bodySmallRegular"
                textColor={P.primaryTextColor}
              />
            )}
            {showImage && (
              <div className={styles.image} data-testid="social-image">
                <MediaContainer
                  url={themedSocialUrl(model.lightImageUrl, model.darkImageUrl, isDark)}
                  mediaType="image"
                  errorIcon={BROKEN}
                  fit="contain"
                />
              </div>
            )}
          </div>
        </div>
        {!isBanner && <XqDivider height={1} color={P.dividerColor} />}
        <div className={styles.footer}>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: only keeps the votes' taps their own. */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the buttons inside take the keyboard. */}
          <span onClick={own}>
            <VoteButtonsItem
              upVotes={model.upVotes}
              parentIdentifier={model.id}
              userReaction={model.userReaction}
            />
          </span>
          {!isBanner && <span className={styles.flex} />}
          {/* biome-ignore lint/a11y/noStaticElementInteractions: only keeps the share tap its own. */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keyboard. */}
          <span className={styles.share} onClick={own}>
            <XqIconButton
              assetPath="assets/ic_share_24.svg"
              width={24}
              height={24}
              color={P.coloursBasicTextRecessive}
              semanticsLabel={texts.translate(l10n[shareKey], shareKey)}
              onTap={() => void bloc.add({ type: 'SocialMediaItemShareEvent' })}
            />
          </span>
        </div>
      </CardFrame>
    </div>
  );
}

/**
 * A card with a link is one focus stop that opens it; a post without one is a plain group,
 * so a keyboard or a reader stops only on its own buttons instead of on a card that shows
 * nothing when pressed. A pointer tap still runs the card's click action.
 */
function CardFrame(props: {
  readonly opensLink: boolean;
  readonly cardType: string | null | undefined;
  readonly onPress: () => void;
  readonly children: ReactNode;
}): ReactNode {
  const common = {
    className: styles.card,
    'data-testid': 'social-media-item',
    'data-card-type': props.cardType ?? undefined,
  };
  if (!props.opensLink) {
    return (
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/useSemanticElements: the card's buttons take the keys, the tap only logs; a group of a feed, not of a form
      <div role="group" {...common} onClick={props.onPress}>
        {props.children}
      </div>
    );
  }
  return (
    <KeyboardFocusable
      role="group"
      {...common}
      borderRadius={16}
      onTap={props.onPress}
      onClick={props.onPress}
    >
      {props.children}
    </KeyboardFocusable>
  );
}
