import { useLocator } from 'platform/locator';
import { useReleaseOnUnmount, ValueNotifier } from 'platform/state';
import { Fragment, type ReactNode, useEffect, useRef, useState } from 'react';
import type { Ledger } from '../../../data_models/backend/hearts_ledger';
import { useCurrentEnvironment } from '../../../environment/current_environment';
import { Id } from '../../../kit/kest/automated_testing/id';
import { ProfilePage } from '../../../kit/kest/automated_testing/page_parts';
import { KestText } from '../../../kit/kest/component/kest_text';
import { NavigationPage } from '../../../kit/navigation_page/navigation_page';
import { NavigationPageModel } from '../../../kit/page_models/navigation_page_model';
import { ProgressBar, ShimmerView } from '../../../kit/progress_indicators';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { DynamicColor } from '../../../kit/theme/dynamic_color';
import { closeDialogAction, useXqDialogContext } from '../../../kit/xq_dialog/show_xq_dialog';
import { showXqNoServiceDialog } from '../../../kit/xq_dialog/xq_dialogs';
import { XqDivider } from '../../../kit/xq_divider';
import { DateUtil } from '../../../util/date_util';
import { useTexts } from '../../../util/translation';
import { text, textWith } from '../profile_dashboard/dashboard_texts';
import { BUSY_RING } from '../profile_dashboard/in_app_streaks_card';
import { HeartsLedgerPageBlocToken } from '../profile_dashboard/profile_area_tokens';
import { HeartsLedgerListItemModel } from './hearts_ledger_list_item_model';
import styles from './hearts_ledger_page.module.css';
import type { HeartsLedgerPageState } from './hearts_ledger_page_bloc';

/** The rows are about this high: while they all fit, the next page is asked for at once. */
const ROW_HEIGHT = 62;

/**
 * Hearts earned, in the success green deepened on the light card (the palette's green reads
 * at under 4:1 there), and the palette's own green on the dark card.
 */
const EARNED_ON_CARD = new DynamicColor(0xff007845, 0xff00c26d);

/**
 * Hearts spent, in the accent deepened on the light card and lightened on the dark one: the
 * palette's accent reads at about 4.1:1 on either card.
 */
const SPENT_ON_CARD = new DynamicColor(0xffd7006f, 0xfff72f96);

/** The page's own events, which the state holder does not log. */
export interface HeartsLedgerPageEvents {
  readonly loaded: () => void;
  readonly back: () => void;
}

/** "Hearts History": the member's hearts movements, page by page as the list scrolls. */
export function HeartsLedgerPage(props: { readonly events: HeartsLedgerPageEvents }): ReactNode {
  const locator = useLocator();
  const [bloc] = useState(() => locator.get(HeartsLedgerPageBlocToken));
  useReleaseOnUnmount(() => void bloc.close());
  const dialogs = useXqDialogContext();
  const environment = useCurrentEnvironment();
  useTexts();
  const [shadow] = useState(() => new ValueNotifier(false));
  const scroller = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState<HeartsLedgerPageState>(bloc.state);
  const shown = useRef<readonly Ledger[]>([]);
  // Logged and loaded once per page: a rebuild would otherwise load the first page again
  // over the history already shown.
  const started = useRef(false);
  useEffect(() => {
    const subscription = bloc.stream.subscribe((next) => {
      if (next.kind !== 'HeartsLedgerPageErrorState') {
        if (next.kind === 'HeartsLedgerPageSetupState') shown.current = next.ledgerList;
        setDrawn(next);
        return;
      }
      void showXqNoServiceDialog(
        dialogs,
        () => {
          closeDialogAction();
          void bloc.add({
            type: 'HeartsLedgerPageSetupEvent',
            isInitialLoad: true,
            ledgerList: shown.current,
          });
        },
        { topSvgAsset: 'assets/error.svg' },
      );
    });
    if (!started.current) {
      started.current = true;
      props.events.loaded();
      void bloc.add({ type: 'HeartsLedgerPageSetupEvent', isInitialLoad: true, ledgerList: [] });
    }
    return subscription;
  }, [bloc, dialogs, props.events]);

  const askForMore = () => {
    const state = bloc.state;
    if (state.kind !== 'HeartsLedgerPageSetupState') return;
    if (state.hasNextPage !== true || state.isLoadingMore) return;
    void bloc.add({
      type: 'HeartsLedgerPageSetupEvent',
      isInitialLoad: false,
      ledgerList: state.ledgerList,
    });
  };
  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const max = element.scrollHeight - element.clientHeight;
    if (element.scrollTop >= max) askForMore();
    shadow.value = environment?.isHeaderShadowEnabled === true && element.scrollTop > 0;
  };
  const entries = drawn.kind === 'HeartsLedgerPageSetupState' ? drawn.ledgerList : null;
  useEffect(() => {
    if (entries && entries.length * ROW_HEIGHT <= window.innerHeight) askForMore();
  });

  const title = text('dashboard__zintra__heart_summary_toolbar_title');
  let body: ReactNode = null;
  if (drawn.kind === 'HeartsLedgerPageLoadingState') body = <HeartsLedgerShimmer />;
  else if (drawn.kind === 'HeartsLedgerPageSetupState') {
    body = (
      // A stop of the Tab key, so the arrow keys scroll the list: its rows take no focus.
      // biome-ignore lint/a11y/useSemanticElements: the scroller keeps its drawing as a div
      <div
        className={styles.body}
        ref={scroller}
        onScroll={onScroll}
        role="region"
        aria-label={title}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroller the keys must reach
        tabIndex={0}
        data-testid="hearts-ledger-list"
      >
        <ul className={styles.card}>
          {drawn.ledgerList.map((entry, i) => (
            <HeartsLedgerListItem
              // biome-ignore lint/suspicious/noArrayIndexKey: entries may come without an id, and the list only grows at its end.
              key={`${entry.id ?? 'entry'}-${i}`}
              model={HeartsLedgerListItemModel.fromLedger(
                i,
                i === drawn.ledgerList.length - 1,
                entry,
              )}
            />
          ))}
        </ul>
        {drawn.isLoadingMore ? (
          <div className={styles.more}>
            <ProgressBar colors={BUSY_RING} />
          </div>
        ) : null}
      </div>
    );
  }
  const model = new NavigationPageModel({
    title: drawn.kind === 'HeartsLedgerPageInitialState' ? '' : title,
    content: body,
    onBackTap: props.events.back,
    scrollNotifier: shadow,
  });
  return <NavigationPage model={model} />;
}

/** One movement: what it was for and when, and the hearts it moved. */
export function HeartsLedgerListItem({
  model,
}: {
  readonly model: HeartsLedgerListItemModel;
}): ReactNode {
  const amount = model.hearts >= 1 ? `+${model.hearts}` : String(model.hearts);
  const count = Math.abs(model.hearts);
  const amountText =
    model.hearts >= 1
      ? textWith('dashboard__zintra__ax__profile__earned_hearts', [count])
      : textWith('dashboard__zintra__ax__profile__spent_hearts', [count]);
  const dateText =
    model.date === null
      ? ''
      : textWith('dashboard__zintra__ax__core__at_date', [
          DateUtil.getDateSemanticsLabelFromTimeStamp(model.date),
        ]);
  // The row sits in a list, which says so itself: the name has no role word.
  const label = [model.title, `${amountText} ${dateText}`.trim()].filter((part) => part).join(', ');
  return (
    <li className={styles.item}>
      <div
        className={styles.row}
        aria-label={label}
        role="img"
        data-testid={
          Id.profile((b) =>
            b.add(ProfilePage.heartsHistory).close(ProfilePage.heartsHistoryItem(model.index)),
          ).id
        }
      >
        <div className={styles.left} aria-hidden>
          <KestText text={model.title} textType="bodyMediumBold" />
          {model.date !== null
            ? KestText.dateFromTimestamp(
                text('dashboard__zintra__heart_summary_date_format'),
                'bodySmallRegular',
                model.date,
              )
            : null}
        </div>
        <div className={styles.right} aria-hidden>
          <KestText
            text={amount}
            textType="bodyMediumBold"
            textColor={model.hearts < 0 ? SPENT_ON_CARD : EARNED_ON_CARD}
          />
          {model.heartsLabel ? (
            <KestText
              text={model.heartsLabel}
              textType="bodySmallRegular"
              textColor={ColorPalette.coloursBasicTextRecessive}
            />
          ) : null}
        </div>
      </div>
      {model.isLast ? null : <XqDivider />}
    </li>
  );
}

function HeartsLedgerShimmer(): ReactNode {
  return (
    <div className={styles.body} data-testid="hearts-ledger-shimmer">
      <div className={styles.card}>
        {[0, 1, 2].map((i) => (
          <Fragment key={i}>
            <div className={styles.shimmerRow}>
              <div className={styles.shimmerSide}>
                <ShimmerView width="20vw" height={14} cornerRadius={4} />
                <ShimmerView width="25vw" height={12} cornerRadius={4} />
              </div>
              <div className={`${styles.shimmerSide} ${styles.shimmerEnd}`}>
                <ShimmerView width="10vw" height={14} cornerRadius={4} />
                <ShimmerView width="15vw" height={12} cornerRadius={4} />
              </div>
            </div>
            {i < 2 ? <XqDivider /> : null}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
