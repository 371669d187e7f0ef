/*
 * Shows one streak as a tappable row whose colours, icon and bottom line follow the state of a
 * bloc owned by that row. The model goes into the bloc as a setup event, on mount and again when
 * the parent passes another one, and what is drawn comes from the bloc's state, not from the prop.
 * A tap goes back to the bloc as a click event carrying the state's model. The frame, the bottom
 * line and the hearts badge are separate components that hold no state of the streak.
 */
import { useBlocSelector, useReleaseOnUnmount } from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { KeyboardFocusable } from '../../../kit/ax/keyboard_focusable';
import { useTapHint } from '../../../kit/ax/tap_hint';
import { Id } from '../../../kit/kest/automated_testing/id';
import { ProfilePage } from '../../../kit/kest/automated_testing/page_parts';
import { KestText } from '../../../kit/kest/component/kest_text';
import type { InAppStreaksModel } from '../../../kit/page_models/in_app_streaks_model';
import { ProgressBar } from '../../../kit/progress_indicators';
import { ProgressSlider } from '../../../kit/progress_slider';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { atOpacity, DynamicColor } from '../../../kit/theme/dynamic_color';
import { useCssColor } from '../../../kit/theme/theme_brightness';
import { XqAsset } from '../../../kit/xq_asset';
import { useTexts } from '../../../util/translation';
import { text, textWith } from './dashboard_texts';
import styles from './in_app_streaks_card.module.css';
import { InAppStreaksCardBloc, type InAppStreaksCardState } from './in_app_streaks_card_bloc';

/**
 * index counts from 0 and count is the length of the list; the spoken position adds one, so index
 * 0 of 5 is given as 1 and 5.
 */
export interface InAppStreaksCardProps {
  readonly index: number;
  readonly count: number;
  readonly model: InAppStreaksModel;
}

/**
 * Keyed by state kind. The initial state has no entry, which is why the card returns before
 * looking one up. A new kind needs an entry here and a case in StateLine.
 */
const LOOKS = {
  InAppStreaksCardReferState: {
    background: ColorPalette.coloursBasicBackgroundCard,
    icon: 'assets/ic_streak_refer_a_friend.svg',
  },
  InAppStreaksCardInProgressState: {
    background: ColorPalette.coloursBasicBackgroundCard,
    icon: 'assets/ic_streak_user_icon.svg',
  },
  InAppStreaksCardCompletedState: {
    background: ColorPalette.coloursFunctionalInformationalSubtle,
    icon: 'assets/ic_streak_completed.svg',
  },
  InAppStreaksCardClaimedState: {
    background: ColorPalette.dividerColor,
    icon: 'assets/ic_streak_completed.svg',
  },
} as const;

/** One row of the collect-more-hearts list, in the look of its streak. */
export function InAppStreaksCard({ index, count, model }: InAppStreaksCardProps): ReactNode {
  // The initializer runs once per mount, so the bloc survives re-renders. Its setup event is added
  // right here, not in an effect, so the first model is already on its way when the row first
  // renders.
  const [bloc] = useState(() => {
    const made = new InAppStreaksCardBloc(model);
    void made.add({ type: 'InAppStreaksCardSetupEvent', model });
    return made;
  });
  // Starts as the model already sent by the initializer, so the first run of the effect below
  // finds no change and doesn't set the bloc up twice.
  const lastModel = useRef(model);
  // Has no dependency list and so runs after every render; the comparison makes it cheap. Models
  // are compared by identity: a new object with equal values still counts as a change and sets the
  // bloc up again.
  useEffect(() => {
    if (lastModel.current === model) return;
    lastModel.current = model;
    void bloc.add({ type: 'InAppStreaksCardSetupEvent', model });
  });
  // The row made the bloc, so the row closes it.
  useReleaseOnUnmount(() => void bloc.close());
  // Takes the whole state and compares by identity, so any newly emitted state object redraws the
  // row, even one with equal contents.
  const state = useBlocSelector(
    bloc,
    (s) => s,
    (a, b) => a === b,
  );
  useTexts();
  // Nothing is drawn until the setup event has produced a real state. The return stands after the
  // hooks because they must run in the same order on every render.
  if (state.kind === 'InAppStreaksCardInitialState') return null;
  const look = LOOKS[state.kind];
  // Busy is asked at the moment of the tap, not at render, so a tap during a running event is
  // dropped, not queued. The click carries the model on screen, which can briefly differ from a
  // newly passed prop.
  const tap = () => {
    if (!bloc.isBusy) void bloc.add({ type: 'InAppStreaksCardClickEvent', model: state.model });
  };
  // Named by what it shows, then its place in the list (a role word would repeat its role).
  const position = textWith('dashboard__zintra__ax__core__index_out_of_count', [index + 1, count]);
  return (
    <RowFrame
      look={look}
      position={position}
      index={index}
      showDivider={state.model.showDivider}
      onTap={tap}
    >
      <KestText text={state.model.title} textType="bodyMediumBold" />
      {state.model.description ? (
        <div style={{ marginTop: 2 }}>
          <KestText text={state.model.description} textType="bodySmallRegular" />
        </div>
      ) : null}
      <StateLine state={state} />
    </RowFrame>
  );
}

/**
 * The outer shell shared by the looks. The whole row is a single button, so the content passed as
 * children should hold no controls of its own.
 */
function RowFrame(props: {
  readonly look: (typeof LOOKS)[keyof typeof LOOKS];
  readonly position: string;
  readonly index: number;
  readonly showDivider: boolean;
  readonly onTap: () => void;
  readonly children: ReactNode;
}): ReactNode {
  const background = useCssColor(props.look.background);
  // Its place in the list is read after what it shows, as its description.
  const place = useTapHint(props.position);
  return (
    <KeyboardFocusable
      role="button"
      aria-describedby={place.describedBy}
      className={styles.frame}
      style={{ backgroundColor: background }}
      onTap={props.onTap}
      onClick={props.onTap}
      data-testid={Id.profile((b) => b.close(ProfilePage.inAppStreaks(props.index))).id}
    >
      <div className={styles.row}>
        <span className={styles.icon} aria-hidden>
          {XqAsset.svg(props.look.icon, {
            width: 40,
            height: 40,
            color: ColorPalette.coloursBasicText,
            excludeFromSemantics: true,
          })}
        </span>
        <div className={styles.details}>{props.children}</div>
        {props.showDivider ? <div className={styles.divider} aria-hidden /> : null}
      </div>
      {place.hintNode}
    </KeyboardFocusable>
  );
}

/**
 * The "+n" badge. Screen readers get a phrase instead of the bare "+10"; without a label it is the
 * one for hearts still to be earned, so a row for hearts already received must pass its own.
 */
function Hearts(props: {
  readonly count: number;
  readonly icon: string;
  readonly color: DynamicColor;
  readonly opacity: number;
  readonly label?: string;
}): ReactNode {
  return (
    <div className={styles.hearts} style={{ opacity: props.opacity }} data-testid="streak-hearts">
      {XqAsset.svg(props.icon, {
        width: 18,
        height: 18,
        color: props.color,
        excludeFromSemantics: true,
      })}
      <KestText
        text={`+${props.count}`}
        textType="bodySmallBold"
        textColor={props.color}
        semanticsLabel={
          props.label ?? textWith('dashboard__zintra__ax__profile__earn_hearts', [props.count])
        }
      />
    </div>
  );
}

const P = ColorPalette.primaryColor;
/** The kit's busy ring in the primary colour, fading to a tenth of it. */
export const BUSY_RING = [P, new DynamicColor(atOpacity(P.light, 0.1), atOpacity(P.dark, 0.1))];

/**
 * Takes the place of the hearts badge while a row is loading, in a wrapper of the same class.
 */
function Busy(): ReactNode {
  return (
    <span className={styles.hearts}>
      <ProgressBar colors={BUSY_RING} size={10} />
    </span>
  );
}

/**
 * The type leaves out the initial state, which the card has already returned on, so model can be
 * read here without a check.
 */
function StateLine({
  state,
}: {
  readonly state: Exclude<InAppStreaksCardState, { kind: 'InAppStreaksCardInitialState' }>;
}): ReactNode {
  const { model } = state;
  const n = model.heartsToEarn;
  switch (state.kind) {
    // This look has no text on the left; the empty span fills the first slot of the line, where
    // the other looks put theirs. The ring replaces the hearts while a tap is being handled.
    case 'InAppStreaksCardReferState':
      return (
        <div className={styles.stateLine}>
          <span />
          {state.isLoading ? (
            <Busy />
          ) : (
            <Hearts
              count={n}
              icon="assets/reward_zintra_icon.svg"
              color={ColorPalette.secondaryTextColor}
              opacity={1}
            />
          )}
        </div>
      );
    case 'InAppStreaksCardInProgressState': {
      // Both conditions guard the bar and the step text below it. hasProgress must be exactly
      // true, so an unset value shows none, and a target of 0 is kept out of the division. With
      // current 3 and target 5 the slider gets 0.6 and the text reads 3/5.
      const showsProgress = model.hasProgress === true && model.target > 0;
      return (
        <>
          <div className={styles.stateLine}>
            <div className={styles.stateLeft}>
              {showsProgress ? <ProgressSlider value={model.current / model.target} /> : null}
            </div>
            <Hearts
              count={n}
              icon="assets/reward_zintra_icon.svg"
              color={ColorPalette.secondaryTextColor}
              opacity={1}
            />
          </div>
          {showsProgress ? (
            <KestText
              text={`${model.current}/${model.target}`}
              textType="microcopyRegular"
              textColor={ColorPalette.coloursBasicTextRecessive}
              semanticsLabel={`${textWith('dashboard__zintra__ax__core__label__step', [model.current])} ${textWith(
                'dashboard__zintra__ax__core__index_out_of_count',
                [model.current, model.target],
              )} ${text('dashboard__zintra__ax__profile__are_already_done')}.`}
            />
          ) : null}
        </>
      );
    }
    // The new flow shows a "claim now" text with an arrow in link colour, the other a plain
    // "complete" text; an unset isNewFlow counts as the other. Either way the hearts give way to
    // the ring while loading.
    case 'InAppStreaksCardCompletedState':
      return (
        <div className={styles.stateLine}>
          <div className={`${styles.stateLeft} ${styles.padded}`}>
            {model.isNewFlow === true ? (
              <>
                <KestText
                  text={text('dashboard__zintra__profile_dashboard_achievement_claim_now')}
                  textType="bodyMediumBold"
                  textColor={ColorPalette.coloursBasicTextLink}
                />
                {XqAsset.svg('assets/arrow_right.svg', {
                  width: 18,
                  height: 18,
                  color: ColorPalette.coloursBasicTextLink,
                  excludeFromSemantics: true,
                })}
              </>
            ) : (
              <KestText
                text={text('dashboard__zintra__profile_dashboard_achievement_complete')}
                textType="bodyMediumBold"
              />
            )}
          </div>
          {state.isLoading ? (
            <Busy />
          ) : (
            <Hearts
              count={n}
              icon="assets/reward_zintra_filled_icon.svg"
              color={ColorPalette.coloursBasicTextLink}
              opacity={1}
            />
          )}
        </div>
      );
    // Nothing loads in this state, so there is no ring. The badge is drawn at half opacity and
    // passes the "earned" label, because the default would announce these hearts as still to be
    // earned.
    case 'InAppStreaksCardClaimedState':
      return (
        <div className={styles.stateLine}>
          <div className={`${styles.stateLeft} ${styles.padded}`}>
            <KestText
              text={text('dashboard__zintra__profile_dashboard_achievement_already_claimed')}
              textType="bodyMediumBold"
              textColor={ColorPalette.coloursBasicTextRecessive}
            />
          </div>
          <Hearts
            count={n}
            icon="assets/reward_zintra_filled_icon.svg"
            color={ColorPalette.primaryColor}
            opacity={0.5}
            label={textWith('dashboard__zintra__ax__profile__earned_hearts', [n])}
          />
        </div>
      );
  }
}
