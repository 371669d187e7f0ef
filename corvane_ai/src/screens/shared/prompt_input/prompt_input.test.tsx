/*
 * Exercises the prompt input through what a user sees and what its callbacks receive. `expanded`
 * renders the expanded box over fake services with prepared picker results, and `pick` starts a
 * pick through the component's ref, as a caller outside it would. The tests then read the chip or
 * message on screen and the arguments given to `onSend`. The last group covers the collapsed box,
 * whose pill and Add button report their taps separately.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pickedFileOf } from 'platform/file_picker';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PromptInputBoxDefault } from '../../../kit/prompt_input/prompt_input_box_default';
import { ATTACHMENT_LIMIT_BYTES } from '../../../kit/prompt_input/prompt_picks';
import {
  chatCms,
  type FakeServicesOptions,
  fakeServices,
  quietConsole,
  renderChat,
} from '../../chat/chat_page/testing/render_chat';
import {
  PromptInputBoxExpanded,
  type PromptInputBoxExpandedHandle,
} from './prompt_input_box_expanded';

beforeEach(() => quietConsole());

/** A picked file that claims a size without holding its bytes. */
function sized(name: string, size: number, bytes = new Uint8Array([1, 2, 3])) {
  // The claimed size and the bytes need not agree: a file one byte over the limit is refused
  // although reading it would yield three bytes.
  return { name, size, bytes: async () => bytes };
}

/**
 * `picks` holds the picker's results in the order they are asked for: a file, `undefined` for a
 * cancelled pick or an `Error` for a failing picker. `extra` is spread last, so it can override
 * the props set here.
 */
function expanded(
  picks: NonNullable<FakeServicesOptions['picks']> = [],
  extra: Partial<Parameters<typeof PromptInputBoxExpanded>[0]> = {},
) {
  const fake = fakeServices({ picks });
  const onSend = vi.fn();
  const onPickerSelected = vi.fn();
  const onRemoveAttachment = vi.fn();
  const ref = createRef<PromptInputBoxExpandedHandle>();
  renderChat(
    () => (
      <PromptInputBoxExpanded
        ref={ref}
        hintText="What else can I help you with?"
        onSend={onSend}
        onPickerSelected={onPickerSelected}
        onRemoveAttachment={onRemoveAttachment}
        {...extra}
      />
    ),
    fake,
  );
  // The wrapping `act` waits for the pick and its state updates. The fallback promise keeps the
  // call awaitable when the ref is empty.
  const pick = (type: 'camera' | 'image' | 'file') =>
    act(() => ref.current?.pickItem(type) ?? Promise.resolve());
  return { fake, onSend, onPickerSelected, onRemoveAttachment, pick };
}

/**
 * Both helpers are functions, so that each use looks the element up afresh instead of holding one
 * from an earlier render.
 */
const send = () => screen.getByTestId('prompt-input-send');
/**
 * Finds the field by its accessible name, which is the hint text; a test that passes another hint
 * needs a lookup of its own.
 */
const field = () => screen.getByRole('textbox', { name: 'What else can I help you with?' });

describe('PromptInputBoxExpanded picks', () => {
  // The limit is inclusive: 30 MiB, or 31,457,280 bytes, is attached and one byte more is refused.
  // An accepted image shows the chip text 'Image' and an accepted document its own file name.
  // Images and documents have different messages for a refused, a cancelled and a failed pick, so
  // each is checked for both.
  it.each([
    [
      'an image of exactly 30 MiB is attached',
      'image',
      sized('a.jpg', ATTACHMENT_LIMIT_BYTES),
      'Image',
    ],
    [
      'one byte more is refused',
      'image',
      sized('a.jpg', ATTACHMENT_LIMIT_BYTES + 1),
      'Selected image size should not exceed 30 MB.',
    ],
    ['a cancelled image pick', 'image', undefined, 'No image selected.'],
    ['a failing image picker', 'camera', new Error('no camera'), 'Platform not supported.'],
    [
      'a document of exactly 30 MiB is attached',
      'file',
      sized('report.pdf', ATTACHMENT_LIMIT_BYTES),
      'report.pdf',
    ],
    [
      'a document over 30 MiB is refused',
      'file',
      sized('big.pdf', ATTACHMENT_LIMIT_BYTES + 1),
      'File size limit exceeded (max 30 MB)',
    ],
    ['a cancelled file pick', 'file', undefined, 'No File selected'],
    [
      'a failing file picker',
      'file',
      new Error('denied'),
      'Something went wrong while picking the file',
    ],
  ] as const)('%s', async (_, type, picked, shown) => {
    // The rows mix files, errors and `undefined`, which the cast lets through to the fake picker.
    const { pick } = expanded([picked as never]);
    await pick(type);
    expect(await screen.findByText(shown)).toBeVisible();
  });

  it('asks the camera for a reduced JPEG, telling "Take a photo" first, and the gallery for "Select image"', async () => {
    // Two cancelled picks are enough, since the test looks only at what was asked of the picker.
    const { fake, pick, onPickerSelected } = expanded([undefined, undefined]);
    await pick('camera');
    await pick('image');
    expect(onPickerSelected.mock.calls).toEqual([['Take a photo'], ['Select image']]);
    // Camera and gallery differ in their source alone; both ask for quality 85 within 1920 by
    // 1920.
    expect(fake.named('pickImage')).toEqual([
      [{ source: 'camera', imageQuality: 85, maxWidth: 1920, maxHeight: 1920 }],
      [{ source: 'gallery', imageQuality: 85, maxWidth: 1920, maxHeight: 1920 }],
    ]);
  });

  it('sends a picked PDF as plain Base64 with its name on the chip', async () => {
    // The four bytes of '%PDF' encode to 'JVBERg=='. A document goes out as this bare text,
    // without the data URI prefix an image gets.
    const { fake, pick, onSend } = expanded([pickedFileOf(new Blob(['%PDF']), 'offer.pdf')]);
    await pick('file');
    expect(fake.named('pickFile')).toEqual([
      [{ allowedExtensions: ['pdf', 'doc', 'docx', 'xlsx', 'xls', 'txt', 'csv'] }],
    ]);
    expect(screen.getByTestId('prompt-input-chip')).toHaveTextContent('offer.pdf');
    await userEvent.type(field(), 'Summarise it');
    await userEvent.click(send());
    // The third argument tells the kind of attachment: `true` for a document, `false` for an image
    // and `undefined` for none.
    expect(onSend).toHaveBeenCalledWith('Summarise it', 'sonar', true, 'JVBERg==');
  });

  it('keeps an earlier attachment when a later file is refused', async () => {
    // The second file is over the limit and must leave the first untouched, on the chip as well as
    // in what is sent: 'abc' encodes to 'YWJj'.
    const { pick, onSend } = expanded([
      pickedFileOf(new Blob(['abc']), 'first.txt'),
      sized('huge.pdf', ATTACHMENT_LIMIT_BYTES + 1),
    ]);
    await pick('file');
    await pick('file');
    expect(screen.getByTestId('prompt-input-chip')).toHaveTextContent('first.txt');
    await userEvent.type(field(), 'x');
    await userEvent.click(send());
    expect(onSend).toHaveBeenCalledWith('x', 'sonar', true, 'YWJj');
  });

  it('sends an image as a data URI and removes it through its chip once', async () => {
    // The blob is given no type and the extension is in capitals, yet the content must go out as
    // `image/jpeg`. The two bytes 0xff 0xd8 encode to '/9g='.
    const { pick, onSend, onRemoveAttachment } = expanded([
      pickedFileOf(new Blob([new Uint8Array([0xff, 0xd8])]), 'IMG.JPEG'),
    ]);
    await pick('image');
    await userEvent.type(field(), 'What is this?');
    await userEvent.click(send());
    expect(onSend).toHaveBeenLastCalledWith(
      'What is this?',
      'sonar',
      false,
      'data:image/jpeg;base64,/9g=',
    );
    // The chip is still there after sending, so the attachment is removed by this tap and not by
    // the send.
    await userEvent.click(screen.getByTestId('prompt-input-chip'));
    await waitFor(() => expect(screen.queryByTestId('prompt-input-chip')).toBeNull());
    // Removal must be reported once, even though the chip takes a moment to leave the screen.
    expect(onRemoveAttachment).toHaveBeenCalledTimes(1);
  });
});

describe('PromptInputBoxExpanded text', () => {
  it('keeps send disabled for blank text, also with an image attached', async () => {
    // The attached image shows that an attachment alone does not enable sending: the text must
    // hold more than blanks.
    const { pick, onSend } = expanded([sized('a.png', 10)]);
    await pick('image');
    await userEvent.type(field(), '   ');
    expect(send()).toHaveAttribute('aria-disabled', 'true');
    // `aria-disabled` does not stop a click the way the `disabled` attribute does, so the test
    // also clicks and checks that nothing is sent.
    await userEvent.click(send());
    expect(onSend).not.toHaveBeenCalled();
  });

  it('sends the text untrimmed without attachment kind or content', async () => {
    const { onSend } = expanded();
    // The trailing blank has to survive: trimming decides whether sending is allowed, but does not
    // change the text.
    await userEvent.type(field(), 'Hello ');
    await userEvent.click(send());
    expect(onSend).toHaveBeenCalledWith('Hello ', 'sonar', undefined, undefined);
  });

  it('counts the characters with its label, and hides the count without text', async () => {
    // The count appears with the first text and goes again once the field is cleared. Three
    // characters against a limit of 40 read '3/40'.
    expanded([], { charLimit: 40, charLimitLabel: 'Min. Characters' });
    expect(screen.queryByTestId('prompt-input-count')).toBeNull();
    await userEvent.type(field(), 'abc');
    // A blank of its own between label and count, which the row's layout cannot drop.
    expect(screen.getByTestId('prompt-input-count').textContent).toBe('Min. Characters\u00a03/40');
    await userEvent.clear(field());
    expect(screen.queryByTestId('prompt-input-count')).toBeNull();
  });

  it('opens the attachment sheet once at the start instead of taking the focus', async () => {
    // Both start options are set on purpose: the sheet takes precedence and the field stays
    // without focus. The Add button is shown because the dialog takes its name from it.
    expanded([], { openBottomSheetOnStart: true, autoFocus: true, showAddButton: true });
    expect(await screen.findAllByTestId('input-bottom-sheet')).toHaveLength(1);
    // The sheet has no title: a reader hears it by the name of the button that opens it.
    expect(screen.getByRole('dialog', { name: 'Add' })).toBeInTheDocument();
    expect(field()).not.toHaveFocus();
  });

  it('takes the focus at the start with autoFocus', () => {
    expanded([], { autoFocus: true });
    expect(field()).toHaveFocus();
  });
});

describe('PromptInputBoxDefault', () => {
  // With the upload on, each control reports its own tap once. A tap on Add that also reached the
  // pill would add a third entry and fail the comparison.
  it.each([
    [true, ['pill', 'add']],
    [false, ['pill']],
  ])('with image upload %s reports the pill and the Add button apart', async (upload, expected) => {
    const taps: string[] = [];
    renderChat(
      () => (
        <PromptInputBoxDefault
          hintText="Ask me anything"
          onTap={(add) => taps.push(add ? 'add' : 'pill')}
        />
      ),
      fakeServices({ cms: chatCms({ imageUpload: upload }) }),
    );
    await userEvent.click(screen.getByTestId('prompt-input-default'));
    // Queried rather than required, since the button is absent when the upload is off; the next
    // check ties its presence to the switch.
    const add = screen.queryByRole('button', { name: 'Add' });
    expect(add !== null).toBe(upload);
    // Two controls side by side, neither inside the other.
    expect(add?.parentElement?.closest('button, [role="button"]') ?? null).toBeNull();
    if (add) await userEvent.click(add);
    expect(taps).toEqual(expected);
  });
});
