import { platformLog } from '../log';

/** The system clipboard, for plain text. */
export interface ClipboardLayer {
  setText(text: string): Promise<void>;
}

/**
 * The page's clipboard: the asynchronous clipboard where the page may write to it, else the
 * older copy command on a hidden text field (frames that the host did not grant clipboard
 * access). Fails when neither works.
 */
const browserClipboard: ClipboardLayer = {
  async setText(text) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch (error) {
      platformLog.debug(
        `[clipboard] writeText refused (${String(error)}); trying the copy command`,
      );
    }
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    document.body.append(field);
    try {
      field.select();
      if (!document.execCommand('copy')) throw new Error('the copy command was refused');
    } finally {
      field.remove();
    }
  },
};

let current: ClipboardLayer = browserClipboard;

export const Clipboard = {
  setText(text: string): Promise<void> {
    return current.setText(text);
  },
};

/** Replaces the layer (a host's own clipboard, tests); returns a function that restores it. */
export function setClipboard(next: ClipboardLayer): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
