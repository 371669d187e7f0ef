/*
 * Draws the notes as a list of panels and keeps no state of its own. A tap on a note's icon goes
 * up as the note's position, and the text shows once the owner passes that note back with
 * `isExpanded` true.
 */
import type { ReactNode } from 'react';
import type { Note } from '../../data_models';
import { InfoIconButton } from './info_icon_button';
import styles from './notes_view.module.css';
import { ToolTipView } from './tool_tip_view';

/**
 * Null, undefined and '' all count as no text. A note with neither text nor description gets no
 * icon, so a tap can't open it.
 */
const hasText = (note: Note) => (note.text ?? '') !== '' || (note.description ?? '') !== '';

/** A plan's notes, each a tinted panel whose information icon opens its text under it. */
export function NotesView({
  notes,
  onTap,
}: {
  readonly notes: readonly Note[];
  /**
   * Gets the position in `notes`, so the owner must look it up in the same order.
   */
  readonly onTap: (index: number) => void;
}): ReactNode {
  return (
    <div className={styles.notes} data-testid="notes-view">
      {notes.map((note, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a note's position names it for the taps.
        <div key={index} className={styles.entry} data-testid="note">
          <div className={styles.panel}>
            <span className={styles.title}>{(note.title ?? '').toUpperCase()}</span>
            {hasText(note) && (
              <InfoIconButton
                label={`About ${note.title ?? 'this note'}`}
                expanded={note.isExpanded === true}
                testId="note-info"
                onTap={() => onTap(index)}
              />
            )}
          </div>
          {note.isExpanded === true && <ToolTipView text={note.text ?? note.description ?? ''} />}
        </div>
      ))}
    </div>
  );
}
