import { useService } from 'platform/locator';
import { useNavigator } from 'platform/navigation';
import { useValue } from 'platform/state';
import { cutToLength } from 'platform/text';
import {
  type CSSProperties,
  forwardRef,
  type ReactNode,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  showZelBottomSheet,
  useZelAppTheme,
  useZelToastContext,
  ZelButton,
  ZelDismissibleChip,
  ZelDismissibleChipProps,
  ZelToast,
} from 'zelsystem';
import { FilePickerToken } from '../../../core/providers/platform_services';
import { useCvaiTexts } from '../../../core/utils/texts';
import { iconButtonProps } from '../../../kit/buttons/buttons';
import type { PickerType } from '../../../kit/prompt_input/picker_type';
import styles from '../../../kit/prompt_input/prompt_input.module.css';
import { type Attachment, pickAttachment } from '../../../kit/prompt_input/prompt_picks';
import {
  FocusNode,
  TextEditingController,
} from '../../../kit/prompt_input/text_editing_controller';
import { InputBottomSheet } from './input_bottom_sheet';

export interface PromptInputBoxExpandedProps {
  readonly hintText: string;
  /** Show the Add button that opens the attachment sheet. Default false. */
  readonly showAddButton?: boolean;
  /** With it the character count shows, this number on its right. */
  readonly charLimit?: number;
  readonly charLimitLabel?: string;
  /** The most characters the field takes: typing and pasting stop there. None when absent. */
  readonly maxLength?: number;
  /** Shown under the field once its text has reached `maxLength`. */
  readonly maxLengthText?: string;
  /** The own controller's first text, when no controller is given. Default "". */
  readonly initialText?: string;
  /** Opens the attachment sheet after the first frame, and whenever it turns true. */
  readonly openBottomSheetOnStart?: boolean;
  /** Told "Take a photo" or "Select image" before a picker opens. */
  readonly onPickerSelected?: (label: string) => void;
  readonly onRemoveAttachment?: () => void;
  /** The text as typed, the chat model name, then the attachment's kind and content. */
  readonly onSend: (text: string, chatModel: string, isFile?: boolean, attachment?: string) => void;
  readonly controller?: TextEditingController;
  readonly focusNode?: FocusNode;
  /** Focus the field after the first frame (unless the sheet opens). Default false. */
  readonly autoFocus?: boolean;
  /** The send button's accessible name. Default "Send". */
  readonly sendLabel?: string;
}

/** What the attachment sheet calls on the input. */
export interface PromptInputBoxExpandedHandle {
  pickItem(type: PickerType): Promise<void>;
}

const LINE_HEIGHT = 26;
const MAX_LINES = 4;

/** The real prompt input: text, send, an optional attachment with its chip and a count. */
export const PromptInputBoxExpanded = forwardRef<
  PromptInputBoxExpandedHandle,
  PromptInputBoxExpandedProps
>(function PromptInputBoxExpanded(props, ref): ReactNode {
  const {
    hintText,
    showAddButton = false,
    charLimit,
    charLimitLabel,
    maxLength,
    maxLengthText,
    openBottomSheetOnStart = false,
    onPickerSelected,
    onRemoveAttachment,
    onSend,
    autoFocus = false,
    sendLabel,
  } = props;
  const t = useCvaiTexts();
  const picker = useService(FilePickerToken);
  const toasts = useZelToastContext();
  const navigator = useNavigator();
  const app = useZelAppTheme();
  const theme = app.isDark ? app.darkMode : app.lightMode;
  const [controller] = useState(
    () => props.controller ?? new TextEditingController(props.initialText ?? ''),
  );
  const [focusNode] = useState(() => props.focusNode ?? new FocusNode());
  const text = useValue(controller);
  const [attachment, setAttachment] = useState<Attachment | undefined>(undefined);
  const shown = useRef(true);
  const sheetShown = useRef(false);
  const field = useRef<HTMLTextAreaElement>(null);
  const countId = useId();

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const toast = (message: string) =>
    shown.current && new ZelToast({ message, mode: 'informative' }).showToast(toasts);

  const pickItem = async (type: PickerType) => {
    if (type === 'camera') onPickerSelected?.('Take a photo');
    if (type === 'image') onPickerSelected?.('Select image');
    const picked = await pickAttachment(picker, type);
    if (!shown.current) return;
    if ('key' in picked) toast(t.text(picked.key));
    else setAttachment(picked);
  };
  useImperativeHandle(ref, () => ({ pickItem }));

  const openSheet = () => {
    // The sheet has no title of its own: it takes the name of the button that opens it.
    void showZelBottomSheet(navigator, () => <InputBottomSheet onPick={pickItem} />, {
      label: t.text('cvai__landing__ask_me__image_add_button'),
    });
  };

  // The sheet opens once per request; at the start the field takes the focus otherwise.
  const request = useRef({ openSheet, focusNode, autoFocus, first: true });
  request.current = { ...request.current, openSheet, focusNode, autoFocus };
  useEffect(() => {
    const current = request.current;
    const first = current.first;
    current.first = false;
    if (openBottomSheetOnStart && !sheetShown.current) {
      sheetShown.current = true;
      current.openSheet();
    } else if (!openBottomSheetOnStart) {
      sheetShown.current = false;
      if (first && current.autoFocus) current.focusNode.requestFocus();
    }
  }, [openBottomSheetOnStart]);

  useEffect(() => {
    focusNode.attach(field.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // The field grows with its text up to four lines.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for every text.
  useEffect(() => {
    const element = field.current;
    if (!element) return;
    element.style.height = 'auto';
    element.style.height = `${Math.min(element.scrollHeight || LINE_HEIGHT, LINE_HEIGHT * MAX_LINES)}px`;
  }, [text]);

  const blank = text.trim() === '';
  const atLimit = maxLength !== undefined && text.length >= maxLength;
  const limitId = useId();
  const counted = charLimit !== undefined && text !== '';
  const describedBy =
    [counted ? countId : undefined, atLimit && maxLengthText ? limitId : undefined]
      .filter((id) => id !== undefined)
      .join(' ') || undefined;
  const colours = {
    '--prompt-panel': (app.isDark ? theme.backgroundCard : theme.background).getColor(),
    '--prompt-text': theme.text.getColor(),
    '--prompt-hint': theme.textRecessive.getColor(),
    '--prompt-accent': theme.accent.getColor(),
  } as CSSProperties;

  return (
    <div className={styles.shield} style={colours} data-testid="prompt-input-expanded">
      <div className={styles.panel}>
        {attachment && (
          <AttachmentChip
            attachment={attachment}
            onDismiss={() => {
              onRemoveAttachment?.();
              setAttachment(undefined);
            }}
          />
        )}
        <textarea
          ref={field}
          className={styles.field}
          rows={1}
          value={text}
          placeholder={hintText}
          aria-label={hintText}
          aria-describedby={describedBy}
          autoCorrect="on"
          spellCheck
          maxLength={maxLength}
          onChange={(event) => {
            const typed = event.target.value;
            controller.text = maxLength === undefined ? typed : cutToLength(typed, maxLength);
          }}
          data-testid="prompt-input-field"
        />
        {atLimit && maxLengthText && (
          <p id={limitId} className={styles.limit} role="status" data-testid="prompt-input-limit">
            {maxLengthText}
          </p>
        )}
        <div className={styles.leading}>
          {showAddButton && (
            <ZelButton
              props={iconButtonProps(
                'assets/zel_icons/add_type_standard.svg',
                t.text('cvai__landing__ask_me__image_add_button'),
                undefined,
                { variant: 'outline' },
              )}
              onPressed={openSheet}
              data-testid="prompt-input-add"
            />
          )}
          {counted && (
            <span id={countId} className={styles.count} data-testid="prompt-input-count">
              <span className={styles.countLabel}>{charLimitLabel}</span>
              {/* A flex item drops a leading blank: the label and the count need a fixed one. */}
              <span>{`\u00a0${text.length}/${charLimit}`}</span>
            </span>
          )}
        </div>
        <div className={styles.send}>
          <ZelButton
            props={iconButtonProps(
              'assets/zel_icons/arrow_right_type_standard.svg',
              sendLabel ?? 'Send',
              undefined,
              { variant: 'primary', disabled: blank },
            )}
            onPressed={() => onSend(text, 'sonar', attachment?.isFile, attachment?.content)}
            data-testid="prompt-input-send"
          />
        </div>
      </div>
    </div>
  );
});

function AttachmentChip({
  attachment,
  onDismiss,
}: {
  readonly attachment: Attachment;
  readonly onDismiss: () => void;
}): ReactNode {
  const t = useCvaiTexts();
  const props = attachment.isFile
    ? new ZelDismissibleChipProps({
        variant: 'withIcon',
        label: attachment.fileName,
        icon: {
          assetPath: 'assets/zel_icons/file_type_standard_size_standard.svg',
          semanticLabel: t.text('cvai__landing__ask_me__upload_file'),
        },
      })
    : new ZelDismissibleChipProps({
        variant: 'withImage',
        label: t.text('cvai__landing__ask_me__chip_image'),
        image: {
          base64: attachment.content.slice(attachment.content.lastIndexOf(',') + 1),
          semanticLabel: t.text('cvai__landing__ask_me__select_image'),
        },
      });
  return <ZelDismissibleChip props={props} onDismiss={onDismiss} data-testid="prompt-input-chip" />;
}
