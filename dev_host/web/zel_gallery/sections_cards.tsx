/*
 * Renders three groups of card samples from the zelsystem library: notifications, cards with
 * slots, and AI prompt tiles. CardSections passes its column string to one component per group,
 * and each of those keeps its own status text. The callbacks given to the library components do
 * nothing but write a short sentence into that text, which a paragraph with the status role shows,
 * so the result of a click can be read from the page. The column goes into the test ids, so two
 * renderings on one page need different columns to stay apart.
 */
import { type ReactNode, useState } from 'react';
import {
  FrogSecondaryTokens,
  NebulaSecondaryTokens,
  useZelTheme,
  ZelAIPrompt,
  ZelButton,
  ZelButtonProps,
  ZelCardBasic,
  ZelCardContentBasic,
  ZelCardNotification,
  ZelCardNotificationStack,
  type ZelCardNotificationStackLinkAlignment,
  ZelCardQuickAction,
  ZelCardsPreferredActions,
  ZelWrap,
} from 'zelsystem';
import styles from './gallery.module.css';
import { Section } from './section';

/**
 * Each row holds a name, the flags for the first and second layer, and the link alignment. The
 * name becomes the React key, the end of the test id and the text in the status, so it has to be
 * unique: 'two-layers' gives "Dismissed: two-layers". The last row asks for the second layer
 * without the first, a combination the other two rows leave out.
 */
const STACKS: readonly [string, boolean, boolean, ZelCardNotificationStackLinkAlignment][] = [
  ['one-layer', true, false, 'centered'],
  ['two-layers', true, true, 'rightSide'],
  ['second-only', false, true, 'leftSide'],
];

/**
 * The three single cards go from full to empty props: title with description and slot, title
 * alone, then nothing. Dismissing one changes the status text and leaves the card in place, so it
 * can be clicked again.
 */
function Notifications({ column }: { column: string }): ReactNode {
  const theme = useZelTheme();
  // Shared by the cards and stacks below, so it holds just the latest click. Repeating the same
  // click sets an equal string and changes nothing on screen.
  const [status, setStatus] = useState('');
  // Built here as an element and handed to the first card through contentSlot. Its handler closes
  // over setStatus, so a press inside the card reports to the same status line as the card's own
  // dismissal.
  const cta = (
    <ZelButton
      props={new ZelButtonProps({ variant: 'primary', size: 'small', label: 'Listen now' })}
      onPressed={() => setStatus('Listen now')}
    />
  );
  return (
    <div className={styles.stack}>
      <ZelCardNotification
        props={{ title: 'Your podcast is ready', description: 'Tap to listen to “Ocean tides”.' }}
        onDismiss={() => setStatus('Dismissed: podcast')}
        contentSlot={cta}
        data-testid={`notification-${column}`}
      />
      <ZelCardNotification
        props={{ title: 'Only a title' }}
        onDismiss={() => setStatus('Dismissed: title')}
      />
      <ZelCardNotification props={{}} onDismiss={() => setStatus('Dismissed: empty')} />
      {STACKS.map(([name, first, second, linkAlignment]) => (
        <ZelCardNotificationStack
          key={name}
          props={{
            showFirstStackLayer: first,
            showSecondStackLayer: second,
            linkAlignment,
            cardProps: { title: 'Consent update', description: 'Our terms have changed.' },
            viewAllButtonProps: { label: 'View all' },
          }}
          theme={theme}
          onDismiss={() => setStatus(`Dismissed: ${name}`)}
          onViewAll={() => setStatus(`View all: ${name}`)}
          data-testid={`stack-${column}-${name}`}
        />
      ))}
      <p className={styles.status} role="status" data-testid={`notification-status-${column}`}>
        {status}
      </p>
    </div>
  );
}

/**
 * The first card fills both its slots, while the second passes a title and neither onClick nor
 * actionSlot. Content is a separate element, so the theme has to be given to it as well as to the
 * card around it.
 */
function Cards({ column }: { column: string }): ReactNode {
  const theme = useZelTheme();
  // The card and its two action buttons write to this one text. After a press on Start it
  // therefore tells which handler ran last: "Action: start" or "Card: podcast".
  const [status, setStatus] = useState('');
  return (
    <div className={styles.stack}>
      <ZelCardBasic
        content={
          <ZelCardContentBasic
            props={{
              overline: 'New',
              title: 'Create a podcast',
              subtitle: 'Pick a topic and listen in minutes.',
            }}
            theme={theme}
          />
        }
        theme={theme}
        onClick={() => setStatus('Card: podcast')}
        actionSlot={
          <ZelCardsPreferredActions
            props={{
              type: 'doubleAction',
              firstButtonProps: new ZelButtonProps({
                variant: 'primary',
                size: 'small',
                label: 'Start',
              }),
              secondButtonProps: new ZelButtonProps({
                variant: 'ghost',
                size: 'small',
                buttonType: 'iconOnly',
                buttonIcon: {
                  assetPath: 'assets/zel_icons/information_type_bold.svg',
                  semanticLabel: 'information',
                },
              }),
            }}
            theme={theme}
            onFirstPressed={() => setStatus('Action: start')}
            onSecondPressed={() => setStatus('Action: information')}
            data-testid={`card-${column}-actions`}
          />
        }
        data-testid={`card-${column}`}
      />
      <ZelCardBasic
        content={<ZelCardContentBasic props={{ title: 'Only a title' }} theme={theme} />}
        theme={theme}
        data-testid={`card-${column}-plain`}
      />
      <ZelCardQuickAction
        props={{ text: 'How do tides work?', variant: 'title' }}
        theme={theme}
        onTap={() => setStatus('Quick action: tides')}
        data-testid={`quick-action-${column}`}
      />
      <ZelCardQuickAction
        props={{
          text: 'A longer related question that wraps onto a second line of the card',
          variant: 'brand',
        }}
        theme={theme}
        onTap={() => setStatus('Quick action: long')}
      />
      <p className={styles.status} role="status" data-testid={`card-status-${column}`}>
        {status}
      </p>
    </div>
  );
}

function Prompts({ column }: { column: string }): ReactNode {
  const theme = useZelTheme();
  const [status, setStatus] = useState('');
  // Paired by position with the three prompt texts below: the first tile takes the current theme,
  // the second Nebula, the third Frog. A fourth text would find no entry here and fall back to the
  // current theme.
  const schemes = [
    theme,
    NebulaSecondaryTokens.nebulaSecondaryScheme,
    FrogSecondaryTokens.frogSecondaryScheme,
  ];
  // The mapped tiles use their text as key, so the texts must differ, but their test ids use the
  // position, so reordering the texts moves the ids. The "No callback" tile and the one with empty
  // text get no onTap, so neither can change the status.
  return (
    <div className={styles.stack}>
      <ZelWrap spacing={8} runSpacing={8}>
        {['What can you do?', 'Plan my week', 'Tell me a story'].map((text, i) => (
          <ZelAIPrompt
            key={text}
            props={{ width: 'hug', text, type: 'textOnly', variant: 'filled' }}
            theme={schemes[i] ?? theme}
            onTap={() => setStatus(`Prompt: ${text}`)}
            data-testid={`prompt-${column}-${i}`}
          />
        ))}
        <ZelAIPrompt
          props={{ width: 'hug', text: 'No callback', type: 'textOnly', variant: 'filled' }}
          theme={theme}
          data-testid={`prompt-${column}-inert`}
        />
        <ZelAIPrompt
          props={{ width: 'hug', text: '', type: 'textOnly', variant: 'filled' }}
          theme={theme}
        />
      </ZelWrap>
      <ZelAIPrompt
        props={{
          width: 'fill',
          text: 'A prompt as wide as its row',
          type: 'leftIconText',
          variant: 'filled',
        }}
        theme={theme}
        onTap={() => setStatus('Prompt: fill')}
      />
      <p className={styles.status} role="status" data-testid={`prompt-status-${column}`}>
        {status}
      </p>
    </div>
  );
}

/** Notification cards and stacks, cards with their slots, AI prompt tiles. */
export function CardSections({ column }: { column: string }): ReactNode {
  // Each group has its own state, so a click in one section leaves the status lines of the other
  // two as they were.
  return (
    <>
      <Section title="Notification card">
        <Notifications column={column} />
      </Section>
      <Section title="Cards and slots">
        <Cards column={column} />
      </Section>
      <Section title="AI prompt tile">
        <Prompts column={column} />
      </Section>
    </>
  );
}
