/*
 * Shows text in a modal sheet over the page: either bullet lines under a title the caller gives,
 * or one HTML text under a translated title. Both show functions hand the navigator a builder and
 * return at once, so callers learn nothing about when the sheet closes. The content sits in small
 * components because the link handler is read with a hook, which may only run while a component
 * renders. From there the handler is passed down to the HTML text, which calls it when a link is
 * tapped.
 */
import { type NavigatorState, showModalBottomSheet } from 'platform/navigation';
import type { ReactNode } from 'react';
import { type TranslationMap, translationOf } from '../../core/transformations/transformation_host';
import { BottomSheetToolbar } from '../../kit/frames/bottom_sheet_toolbar';
import { HtmlText } from '../../kit/html_text';
import styles from './description_bottom_sheet.module.css';
import { useLinkHandler } from './links';

/** The card of the description sheets: rounded top corners, at least 200 high. */
function SheetCard({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId: string;
}): ReactNode {
  return (
    <div className={styles.card} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * A plain function, not a component, so it takes the link handler as an argument instead of
 * calling the hook. A null or undefined line keeps its bullet, with an empty text beside it.
 */
function getBulletItem(
  line: string | null | undefined,
  index: number,
  openLink: (url: string) => void,
): ReactNode {
  return (
    <li key={index} className={styles.bullet} data-testid="bullet-item">
      <span className={styles.dot} aria-hidden="true">
        •
      </span>
      <HtmlText html={line ?? ''} onLinkTap={openLink} className={styles.html} />
    </li>
  );
}

function DescriptionList({
  lines,
}: {
  readonly lines: readonly (string | null | undefined)[];
}): ReactNode {
  const openLink = useLinkHandler();
  return (
    <ul className={styles.list}>{lines.map((line, i) => getBulletItem(line, i, openLink))}</ul>
  );
}

/** A sheet with the lines as a bullet list, under the given title. */
export function showDescriptionBottomSheet(
  navigator: NavigatorState,
  lines: readonly (string | null | undefined)[],
  title: string,
): void {
  // The sheet's own background is transparent so that only the card is seen and its rounded top
  // corners are not filled in behind.
  void showModalBottomSheet(
    navigator,
    () => (
      <SheetCard testId="description-sheet">
        <BottomSheetToolbar title={title} />
        <div className={styles.body}>
          <DescriptionList lines={lines} />
        </div>
      </SheetCard>
    ),
    { backgroundColor: 'transparent', barrierLabel: 'Dismiss' },
  );
}

/**
 * Being a component, it reads the handler from the context around the place where the sheet is
 * drawn, not around the code that opened it.
 */
function AddonInformation({ html }: { readonly html: string }): ReactNode {
  const openLink = useLinkHandler();
  return <HtmlText html={html} onLinkTap={openLink} className={styles.html} />;
}

/** A sheet with an add-on's HTML description. */
export function showAddonInfoBottomSheet(
  navigator: NavigatorState,
  html: string,
  translations: TranslationMap | null | undefined,
): void {
  void showModalBottomSheet(
    navigator,
    () => (
      <SheetCard testId="addon-info-sheet">
        <BottomSheetToolbar
          title={translationOf(
            translations,
            'cmd__fixed_tariff_change__tariff_addons__bottom_sheet_title',
          )}
        />
        <div className={styles.body}>
          <AddonInformation html={html} />
        </div>
      </SheetCard>
    ),
    { backgroundColor: 'transparent', barrierLabel: 'Dismiss' },
  );
}
