/*
 * Drives the conversation's view model over fakes through its whole life, from the address and the
 * socket to answers, mute, the end and the prompts. A test starts it with a helper, pushes socket
 * callbacks, microphone events or a player completion into the fakes, and compares the calls they
 * recorded, in order. Timers are fake, so delays are checked to the millisecond. Letting promises
 * run and advancing the clock are separate steps, and many tests need both in turn, because a
 * timer is often set only after a chain of promises has finished.
 */
import { cleanupCases, gate, holderCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SignedUrlReply } from '../../../repository/voice/signed_url_repository';
import { captureConsole } from '../../../testing/ai_test_locator';
import {
  CONVERSATION_LIMIT_MS,
  MAX_AGENT_AUDIO_BYTES,
  PROMPT_ROTATION_MS,
  READ_OUT_LINE_CHARS,
  SESSION_ERRORS,
} from './conversation_start_view_model';
import { fakeSession, frogCharacter, SIGNED } from './testing/voice_fakes';

let lines: string[];
// The fake timers go in before a test makes its view model, so the rotation, limit and restart
// timers it sets are all under the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  lines = captureConsole();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the session's chains of promises run out. */
async function settle(): Promise<void> {
  // Each await lets the promise jobs already queued run, so twenty turns carry a chain of that
  // many steps. No timer fires here; a longer chain in the view model would need a higher count.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
/**
 * Looks through everything captured so far in the test, so a check that a line is absent has to
 * come before the step that may write it.
 */
const logged = (text: string) => lines.some((line) => line.includes(text));
/**
 * The tests look at lengths, not content. At the 32,000 bytes a second used here, pcm(16_000) is
 * half a second of sound.
 */
const pcm = (bytes: number) => new Uint8Array(bytes).fill(7);

/** A conversation past its address, its microphone streaming. */
async function talking(options: Parameters<typeof fakeSession>[0] = {}) {
  // With the default options the socket opens at once, so the microphone is streaming on return.
  // With a failing reply the helper returns a view model in its error view instead.
  const fake = fakeSession(options);
  fake.viewModel.start(fake.port);
  await settle();
  return fake;
}

/** A conversation whose address and audio session answer when let. */
function gatedConversation() {
  // Each gate holds its answer back until the case releases it, so a case can fail the call, or
  // close the screen, while the view model is waiting at exactly that await.
  const fetchSignedUrl = gate<[string], SignedUrlReply>();
  const configure = gate<[unknown], void>();
  const setActive = gate<[boolean], boolean>();
  const fake = fakeSession({ fetchSignedUrl, sessionSetUp: { configure, setActive } });
  return {
    ...fake,
    holder: fake.viewModel,
    collaborators: {
      address: { gate: fetchSignedUrl, answer: () => ({ kind: 'address', signedUrl: SIGNED }) },
      configure: { gate: configure, answer: () => undefined },
      setActive: { gate: setActive, answer: () => true },
    },
  };
}

holderCases('ConversationStartViewModel a conversation opened', {
  make: gatedConversation,
  act: ({ viewModel, port }) => viewModel.start(port),
  waitsOn: ['address', 'configure', 'setActive'],
  malformed: {
    address: [
      { kind: 'status', status: 429 },
      { kind: 'address', signedUrl: '' },
    ],
  },
  overtaken: { skip: 'a screen starts one conversation' },
  // No address: the error view and nothing started. A session that cannot be set up still
  // talks.
  failed: ({ world, at, answer }) => {
    // A failed address ends in the error view, with a message that depends on whether the call
    // failed, a status came back or the address was empty. A failure of configure or setActive is
    // caught and logged inside the session set-up, and the capture starts after it all the same.
    if (at === 'address') {
      expect(world.viewModel.state.errorMessage).toBe(
        answer === undefined
          ? 'Failed to fetch signed URL'
          : (answer as SignedUrlReply).kind === 'status'
            ? 'limit error'
            : 'Signed URL is empty',
      );
      expect(world.controller.calls).toEqual([]);
    } else {
      expect(world.viewModel.state.errorMessage).toBeUndefined();
      expect(world.recorder.calls).toContain('start 16000 Hz');
    }
  },
  // A screen that has gone opens no socket and no microphone.
  closed: ({ world, at }) => {
    // The reply arrives after the close and is dropped before connect, leaving just the socket
    // close made by the view model's own clean-up. At the later gates the socket was already
    // connected, so the exact list is checked for the address alone.
    if (at === 'address') expect(world.controller.calls).toEqual(['close']);
    expect(world.recorder.streaming).toBe(false);
  },
});

// Each start brings the conversation to a point where something is still pending and returns the
// step that leaves it there.
cleanupCases('ConversationStartViewModel left', [
  {
    name: 'while the conversation talks',
    start: async () => {
      const { viewModel } = await talking();
      return () => viewModel.close();
    },
  },
  {
    name: 'while an answer plays',
    start: async () => {
      const { viewModel, controller } = await talking();
      // Audio followed by the answer's text starts playback, so leaving has to end both the wait's
      // timer and its subscription to the player's completion.
      controller.callbacks.onAudio(pcm(16_000));
      controller.callbacks.onAgentResponse('Ribbit!');
      await settle();
      return () => viewModel.close();
    },
  },
  {
    name: 'while the microphone waits to come back after an interruption',
    start: async () => {
      const { viewModel, controller } = await talking();
      // An interruption schedules the capture's restart 100 ms later. The test leaves within that
      // time, while the timer is in the set that closing clears.
      controller.callbacks.onInterruption();
      return () => viewModel.close();
    },
  },
  {
    name: 'while the microphone waits to restart after its stream ended',
    start: async () => {
      const { viewModel, recorder } = await talking();
      recorder.end();
      return () => viewModel.close();
    },
  },
  {
    name: 'by its end button while the microphone waits after an error',
    start: async () => {
      const { viewModel, recorder } = await talking();
      recorder.fail(new Error('the microphone went away'));
      return async () => {
        // Ending already stops the timers and disposes the player, so the close that follows must
        // cope with both being done.
        viewModel.handleEnd();
        await viewModel.close();
      };
    },
  },
]);

describe('the address of a conversation', () => {
  it('connects to the signed address, turns the loudspeaker on and streams the microphone to the agent', async () => {
    const { viewModel, controller, audio, recorder, requests } = await talking();
    // toEqual treats a key holding undefined as absent, so isLimitReached, which the request
    // resets to undefined, needs no entry here.
    expect(viewModel.state).toEqual({
      isLoading: false,
      isMuted: false,
      currentIndex: 0,
      errorMessage: undefined,
    });
    expect(requests).toEqual(['agent-frog-prince-03']);
    expect(controller.calls).toEqual([`connect ${SIGNED}`]);
    expect(audio.calls.map((c) => c.method)).toEqual(['setSpeakerphoneOn']);
    // Each capture start stops the recorder first, even the very first one, which is why "stop"
    // leads the list.
    expect(recorder.calls).toEqual(['stop', 'start 16000 Hz']);
    recorder.speak(3200);
    expect(controller.sent.map((chunk) => chunk.length)).toEqual([3200]);
    // The logged address is cut before its query, so the host and path can be read while the
    // signature stays out of the log.
    expect(logged('Fetched signedUrl: ws://127.0.0.1:4428/voice-agent/conversation')).toBe(true);
    expect(logged('signature=abc')).toBe(false);
  });

  // No network arrives as a reply with status 0, so its message carries the number; a thrown error
  // has no status to show. Only the 429 counts as the limit.
  it.each([
    ['a 429', { kind: 'status', status: 429 } as const, 'limit error'],
    [
      'a reply without an address',
      { kind: 'address', signedUrl: '' } as const,
      'Signed URL is empty',
    ],
    [
      'no network',
      { kind: 'status', status: 0 } as const,
      'Failed to fetch signed URL (status: 0)',
    ],
    ['a 500', { kind: 'status', status: 500 } as const, 'Failed to fetch signed URL (status: 500)'],
    ['a failure without a status', new Error('bad reply'), 'Failed to fetch signed URL'],
  ])(
    'shows the error for %s, starts nothing, and fetches again on retry',
    async (_name, reply, message) => {
      const { viewModel, controller, recorder, audio, requests } = await talking({
        replies: [reply, { kind: 'address', signedUrl: SIGNED }],
      });
      expect(viewModel.state.errorMessage).toBe(message);
      expect(viewModel.state.isLimitReached).toBe(message === 'limit error');
      expect([controller.calls, recorder.calls, audio.calls]).toEqual([[], [], []]);
      // The retry is not awaited yet, so the next check sees the state while the second request is
      // out: the spinner is back and the old error is gone.
      const retry = viewModel.fetchSignedUrlAndConnect();
      expect(viewModel.state).toMatchObject({ isLoading: true, errorMessage: undefined });
      await retry;
      await settle();
      expect(requests).toHaveLength(2);
      expect(controller.calls).toEqual([`connect ${SIGNED}`]);
    },
  );

  it('asks for one address when Retry is pressed twice, and for none while the conversation is live', async () => {
    const { viewModel, controller, requests } = await talking({
      replies: [
        { kind: 'status', status: 500 },
        { kind: 'address', signedUrl: SIGNED },
      ],
    });
    // Nothing is awaited between the two calls, so the second finds the first still running and
    // asks for nothing. The later call is turned away for another reason: the conversation is live
    // by then. The two requests counted are the failed first one and one retry.
    const first = viewModel.fetchSignedUrlAndConnect();
    const second = viewModel.fetchSignedUrlAndConnect();
    await Promise.all([first, second]);
    await settle();
    await viewModel.fetchSignedUrlAndConnect();
    await settle();
    expect(requests).toHaveLength(2);
    expect(controller.calls).toEqual([`connect ${SIGNED}`]);
  });

  it('shows the error view for an address the socket refuses, with nothing started; retry talks', async () => {
    const fake = fakeSession();
    fake.controller.refuses = true;
    fake.viewModel.start(fake.port);
    await settle();
    expect(fake.viewModel.state).toMatchObject({
      isLoading: false,
      errorMessage: SESSION_ERRORS.refusedAddress,
    });
    expect([fake.audio.calls, fake.recorder.calls]).toEqual([[], []]);
    // Running the clock through the whole limit shows that no limit timer was set: it is set only
    // after the socket has accepted the address.
    await vi.advanceTimersByTimeAsync(CONVERSATION_LIMIT_MS);
    expect(fake.screen).toEqual({ closed: 0, expired: 0 });
    fake.controller.refuses = false;
    await fake.viewModel.fetchSignedUrlAndConnect();
    await settle();
    expect(fake.viewModel.state.errorMessage).toBeUndefined();
    expect(fake.recorder.calls).toEqual(['stop', 'start 16000 Hz']);
  });

  it('opens the microphone only once the socket is open', async () => {
    const fake = fakeSession();
    fake.controller.opensAtOnce = false;
    fake.viewModel.start(fake.port);
    await settle();
    // Loading ends when the socket accepts the address, not when it opens, so after five seconds
    // the talking page is shown with the microphone still off.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake.viewModel.state.isLoading).toBe(false);
    expect(fake.recorder.calls).toEqual([]);
    fake.controller.open();
    await settle();
    expect(fake.recorder.calls).toEqual(['stop', 'start 16000 Hz']);
    // A reconnect's socket finds the microphone on.
    fake.controller.open();
    await settle();
    expect(fake.recorder.calls).toEqual(['stop', 'start 16000 Hz']);
  });

  it('does nothing with a reply that comes after the screen has gone', async () => {
    const fake = fakeSession();
    fake.viewModel.start(fake.port);
    await fake.viewModel.close();
    await settle();
    expect(fake.controller.calls).toEqual(['close']);
    // Closing stops the recorder too, so a "stop" may be in the list; what must not appear is a
    // start.
    expect(fake.recorder.calls).not.toContain('start 16000 Hz');
  });
});

describe('the agent’s answers', () => {
  it('plays the buffered audio as "response.wav" once the answer is said, the microphone shut meanwhile', async () => {
    const { controller, recorder, player, written } = await talking();
    controller.callbacks.onAudio(pcm(16_000));
    controller.callbacks.onAudio(pcm(16_000));
    controller.callbacks.onAgentResponse('Ribbit!');
    await settle();
    // The two chunks make 32,000 bytes of samples, and the WAV header adds 44.
    expect(written.map((file) => [file.name, file.bytes.length])).toEqual([
      ['response.wav', 32_044],
    ]);
    expect(player.calls).toEqual(['volume 1', 'play blob:response.wav#1']);
    expect(recorder.calls.at(-1)).toBe('pause');
    // Earlier chunks are cleared so that the next check covers just what is spoken during
    // playback. The view model drops such chunks itself, whatever the recorder still delivers.
    controller.sent.length = 0;
    recorder.speak();
    expect(controller.sent).toEqual([]);

    // The order matters: the completion has to run through the playback's promises before the 100
    // ms resume timer exists, and the capture start that the timer sets off has awaits of its own.
    player.complete();
    await settle();
    await vi.advanceTimersByTimeAsync(100);
    await settle();
    expect(logged('Resuming audio recording after playback')).toBe(true);
    recorder.speak();
    expect(controller.sent).toHaveLength(1);
  });

  // An answer without audio returns before the recorder is paused, so there is nothing to resume
  // afterwards.
  it('with no audio buffered plays nothing and leaves the microphone streaming', async () => {
    const { controller, recorder, player } = await talking();
    controller.callbacks.onAgentResponse('Hello');
    await settle();
    expect(player.calls).toEqual([]);
    recorder.speak();
    expect(controller.sent).toHaveLength(1);
  });

  it('keeps audio of a second answer that comes while one plays for the next answer', async () => {
    const { controller, player, written } = await talking();
    controller.callbacks.onAudio(pcm(3200));
    controller.callbacks.onAgentResponse('one');
    await settle();
    // The second answer event returns without touching the buffer, so these 6400 bytes wait for
    // the third. The files are then 3200 + 44 and 6400 + 44 bytes.
    controller.callbacks.onAudio(pcm(6400));
    controller.callbacks.onAgentResponse('two');
    await settle();
    expect(written).toHaveLength(1);
    player.complete();
    await settle();
    controller.callbacks.onAgentResponse('three');
    await settle();
    expect(written.map((file) => file.bytes.length)).toEqual([3244, 6444]);
  });

  // A sample takes two bytes, so 3201 is cut to 3200 and the file has 3244 bytes. The log line
  // gives the length before the cut.
  it('plays the whole samples of an odd number of bytes and drops the last byte', async () => {
    const { controller, written } = await talking();
    controller.callbacks.onAudio(pcm(3201));
    controller.callbacks.onAgentResponse('odd');
    await settle();
    expect(logged('PCM buffer length is not a multiple of 2: 3201')).toBe(true);
    expect(written.map((file) => file.bytes.length)).toEqual([3244]);
  });

  // The player never reports completion here. 32,000 bytes last 1 s, and 1 s plus a second is
  // under the 10 s floor, so the wait is 10,000 ms; 384,000 bytes last 12 s, which makes 13,000
  // ms.
  it.each([
    ['a short answer', 32_000, 10_000],
    ['an answer of 12 s', 384_000, 13_000],
  ])(
    'waits for %s at most the longer of 10 s and its length and a second',
    async (_name, bytes, wait) => {
      const { controller } = await talking();
      controller.callbacks.onAudio(pcm(bytes));
      controller.callbacks.onAgentResponse('long');
      await settle();
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(logged('Audio sending should now resume')).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      expect(logged('Audio sending should now resume')).toBe(true);
    },
  );

  it('an interruption stops the player, empties the buffer and restarts the capture 100 ms later', async () => {
    const { controller, recorder, player, written } = await talking();
    controller.callbacks.onAudio(pcm(3200));
    controller.callbacks.onAgentResponse('speaking');
    await settle();
    // These bytes arrive during playback and would belong to the next answer. The interruption
    // drops them, so the answer event after it finds an empty buffer and writes no second file.
    controller.callbacks.onAudio(pcm(800));
    controller.callbacks.onInterruption();
    expect(player.calls.at(-1)).toBe('stop');
    await vi.advanceTimersByTimeAsync(100);
    await settle();
    expect(logged('Resuming audio recording after interruption')).toBe(true);
    expect(recorder.streaming).toBe(true);
    controller.callbacks.onAgentResponse('after');
    await settle();
    expect(written).toHaveLength(1);
    // The wait that the interruption overtook changes nothing when it ends.
    await vi.advanceTimersByTimeAsync(10_000);
    await settle();
    expect(logged('Resuming audio recording after playback')).toBe(false);
  });

  it('ends in the error view when the agent sends more audio than an answer holds, and retry talks again', async () => {
    const { viewModel, controller, recorder, player } = await talking();
    // A frame is one second of audio, so the loop sends 180 of them and fills the buffer to
    // exactly its limit. That is still accepted; the two bytes sent afterwards are the first to go
    // past it.
    const frame = 32_000;
    for (let sent = 0; sent + frame <= MAX_AGENT_AUDIO_BYTES; sent += frame) {
      controller.callbacks.onAudio(pcm(frame));
    }
    expect(viewModel.state.errorMessage).toBeUndefined();
    controller.callbacks.onAudio(pcm(2));
    expect(viewModel.state).toMatchObject({
      isLoading: false,
      errorMessage: SESSION_ERRORS.audioOverflow,
    });
    expect(controller.calls.at(-1)).toBe('close');
    // The state changes at once, but the recorder is released through promises, so they have to
    // run before the microphone is checked.
    await settle();
    expect(recorder.streaming).toBe(false);
    // What still comes of the closed socket is dropped, and nothing plays.
    controller.callbacks.onAudio(pcm(frame));
    controller.callbacks.onAgentResponse('late');
    await settle();
    expect(player.calls.filter((c) => c.startsWith('play'))).toEqual([]);
    // The failure left the conversation no longer live, which is what lets the retry ask for
    // another address. The same view model then goes on with an empty buffer.
    await viewModel.fetchSignedUrlAndConnect();
    await settle();
    expect(viewModel.state.errorMessage).toBeUndefined();
    expect(recorder.streaming).toBe(true);
    controller.callbacks.onAudio(pcm(3200));
    controller.callbacks.onAgentResponse('Ribbit');
    await settle();
    expect(player.calls.filter((c) => c.startsWith('play'))).toHaveLength(1);
  });

  it('writes transcripts and answers to the log only with logs on', async () => {
    // Both conversations write to the same captured lines, so the silent one is checked before the
    // one with logs on begins.
    const quiet = await talking({ logsEnabled: false });
    quiet.controller.callbacks.onUserTranscript('my address is 12 Main Street');
    quiet.controller.callbacks.onAgentResponse('noted');
    expect(logged('12 Main Street') || logged('Agent: noted')).toBe(false);
    const chatty = await talking();
    chatty.controller.callbacks.onUserTranscript('Hello');
    chatty.controller.callbacks.onAgentResponse('Ribbit');
    expect([logged('User: Hello'), logged('Agent: Ribbit')]).toEqual([true, true]);
  });
});

describe('what a screen reader hears', () => {
  it('the microphone opening, each transcript with its speaker, the agent speaking, mute and unmute, each change once', async () => {
    const { viewModel, controller, player, announced } = await talking();
    // The first "Listening" comes from the capture start, once the microphone's stream has opened.
    expect(announced).toEqual(['Listening']);
    controller.callbacks.onUserTranscript('  Hello there ');
    controller.callbacks.onAudio(pcm(3200));
    controller.callbacks.onAgentResponse('Ribbit!');
    await settle();
    player.complete();
    await settle();
    await vi.advanceTimersByTimeAsync(100);
    await settle();
    // Muting is announced at once, while unmuting is announced when the restarted capture is
    // running, hence the settle after both calls.
    viewModel.toggleMute();
    viewModel.toggleMute();
    await settle();
    // "Speaking" follows the agent's line because the line is announced before the recorder is
    // paused and the file written. The "Listening" after it comes from the capture restart that
    // follows playback.
    expect(announced).toEqual([
      'Listening',
      'You: Hello there',
      'The Frog Prince: Ribbit!',
      'Speaking',
      'Listening',
      'Muted',
      'Listening',
    ]);
  });

  it('reads out only the start of a line of megabytes, never splitting a character', async () => {
    const { controller, announced } = await talking();
    // The emoji takes two UTF-16 units and straddles the cut at 2000, so it is left out whole and
    // 1999 letters remain. The agent's line is exactly 2000 long and is read out without an
    // ellipsis.
    controller.callbacks.onUserTranscript(
      `${'a'.repeat(READ_OUT_LINE_CHARS - 1)}😀${'b'.repeat(5_000_000)}`,
    );
    controller.callbacks.onAgentResponse('r'.repeat(READ_OUT_LINE_CHARS));
    await settle();
    expect(announced.slice(1)).toEqual([
      `You: ${'a'.repeat(READ_OUT_LINE_CHARS - 1)}…`,
      `The Frog Prince: ${'r'.repeat(READ_OUT_LINE_CHARS)}`,
    ]);
  });

  it('says nothing of an empty transcript, nor after the end', async () => {
    const { viewModel, controller, announced } = await talking();
    controller.callbacks.onUserTranscript('   ');
    // Once the end has begun nothing more is announced, so the goodbye that still comes from the
    // socket stays silent.
    viewModel.handleEnd();
    controller.callbacks.onAgentResponse('Goodbye');
    await settle();
    expect(announced).toEqual(['Listening']);
  });
});

describe('mute, end and the limit', () => {
  it('mute pauses the microphone and keeps it off after an answer; unmute starts it again', async () => {
    const { viewModel, controller, recorder, player } = await talking();
    controller.callbacks.onAudio(pcm(3200));
    controller.callbacks.onAgentResponse('speaking');
    await settle();
    viewModel.toggleMute();
    expect(viewModel.state.isMuted).toBe(true);
    player.complete();
    await settle();
    // A second is well past the 100 ms resume delay, so a restart scheduled in spite of the mute
    // would have shown by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(logged('Resuming audio recording after playback')).toBe(false);
    expect(recorder.streaming).toBe(false);
    viewModel.toggleMute();
    await settle();
    expect(recorder.calls.at(-1)).toBe('start 16000 Hz');
    expect(recorder.streaming).toBe(true);
  });

  it('a capture start under way when the user mutes ends paused', async () => {
    const fake = fakeSession();
    fake.viewModel.start(fake.port);
    // The mute comes before the address has arrived. The capture still starts when the socket
    // opens, then sees the muted state and pauses. The last two calls are compared because the
    // mute itself has already recorded a pause.
    fake.viewModel.toggleMute();
    await settle();
    expect(fake.recorder.calls.slice(-2)).toEqual(['start 16000 Hz', 'pause']);
    expect(fake.recorder.streaming).toBe(false);
  });

  it('end closes the socket, the microphone and the player, and the screen once', async () => {
    const { viewModel, controller, recorder, player, screen } = await talking();
    viewModel.handleEnd();
    viewModel.handleEnd();
    // Ending clears the limit timer, so running past five minutes neither shows the toast nor
    // closes the screen a second time.
    await vi.advanceTimersByTimeAsync(CONVERSATION_LIMIT_MS);
    await settle();
    expect(controller.calls).toEqual([`connect ${SIGNED}`, 'close']);
    expect(recorder.streaming).toBe(false);
    expect(player.calls).toEqual(['dispose']);
    expect(screen).toEqual({ closed: 1, expired: 0 });
    // The socket's calls are compared before this line because close() closes the socket again.
    // The player is different: the view model remembers that it was released and does not dispose
    // it twice.
    await viewModel.close();
    expect(player.calls).toEqual(['dispose']);
  });

  it('after 300 s closes the socket, shows the toast and closes the screen, even mid-answer', async () => {
    const { controller, screen } = await talking();
    // One second is left when the answer starts. Its playback wait of at least 10 s does not hold
    // up the limit, which runs on its own timer.
    await vi.advanceTimersByTimeAsync(CONVERSATION_LIMIT_MS - 1000);
    controller.callbacks.onAudio(pcm(64_000));
    controller.callbacks.onAgentResponse('a long story');
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.calls.at(-1)).toBe('close');
    expect(screen).toEqual({ closed: 1, expired: 1 });
  });

  it('leaves the microphone off when the screen goes while a restart is due', async () => {
    const { viewModel, recorder } = await talking();
    recorder.fail(new Error('device busy'));
    await viewModel.close();
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    // The recorder is disposed only after its stop has finished, and the restart timer was cleared
    // on closing, so no start follows.
    expect(recorder.calls.slice(-2)).toEqual(['stop', 'dispose']);
    expect(recorder.streaming).toBe(false);
  });

  it('restarts the capture 100 ms after a stream error and 200 ms after the stream ended', async () => {
    const { recorder } = await talking();
    recorder.fail(new Error('device busy'));
    await vi.advanceTimersByTimeAsync(100);
    await settle();
    expect(recorder.calls.filter((c) => c.startsWith('start'))).toHaveLength(2);
    recorder.end();
    // The count stays at two one millisecond before the 200 ms are up, which tells this delay
    // apart from the 100 ms one after an error.
    await vi.advanceTimersByTimeAsync(199);
    expect(recorder.calls.filter((c) => c.startsWith('start'))).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(recorder.calls.filter((c) => c.startsWith('start'))).toHaveLength(3);
    expect(recorder.streaming).toBe(true);
  });

  it('goes on without the microphone when the permission is missing', async () => {
    const fake = fakeSession();
    fake.recorder.permission = false;
    fake.viewModel.start(fake.port);
    await settle();
    expect(logged('❌ No microphone permission for audio capture')).toBe(true);
    // The recorder is stopped before the permission is asked for, so "stop" is recorded even
    // though no stream is ever opened.
    expect(fake.recorder.calls).toEqual(['stop']);
    expect(fake.viewModel.state.isLoading).toBe(false);
  });
});

describe('the prompts', () => {
  it('move every 5 s, and at once on paging, which restarts the period', async () => {
    const { viewModel } = await talking();
    const seen = () => viewModel.state.currentIndex;
    await vi.advanceTimersByTimeAsync(PROMPT_ROTATION_MS);
    expect(seen()).toBe(1);
    // Paging 4 s into the period starts a new one of 5 s. Had the old interval gone on, the prompt
    // would have moved again after one more second, well inside the 4999 ms that follow.
    await vi.advanceTimersByTimeAsync(4000);
    viewModel.onRight();
    expect(seen()).toBe(2);
    await vi.advanceTimersByTimeAsync(4999);
    expect(seen()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen()).toBe(0);
    // With three prompts the index wraps both ways: right from 2 gives (2 + 1) % 3 = 0, and left
    // from 0 gives (0 + 3 - 1) % 3 = 2.
    viewModel.onLeft();
    expect(seen()).toBe(2);
  });

  it('stay put without prompts', async () => {
    const { viewModel } = await talking({
      character: { ...frogCharacter, conversationPrompts: [] },
    });
    // With no prompts the remainder by zero would be NaN, so both directions leave the index alone
    // when the count is zero.
    await vi.advanceTimersByTimeAsync(3 * PROMPT_ROTATION_MS);
    viewModel.onRight();
    viewModel.onLeft();
    expect(viewModel.state.currentIndex).toBe(0);
  });
});

describe('the events', () => {
  it('logs the screen once, and each control with the default name', async () => {
    const { viewModel, logged: events } = await talking();
    viewModel.didPush();
    viewModel.didPush();
    viewModel.logButton('mute');
    viewModel.logButton('Close');
    // The description is the character's default name, "Frog Prince", not the displayed "The Frog
    // Prince". The screen event carries no label, and the second didPush adds no event.
    expect(events().map(([name, a]) => [name, a.screen_name, a.label, a.description])).toEqual([
      ['Corvane AI-talk to character-Screen', 'talk to character', undefined, 'Frog Prince'],
      ['Corvane AI-talk to character-mute', 'talk to character', 'mute', 'Frog Prince'],
      ['Corvane AI-talk to character-Close', 'talk to character', 'Close', 'Frog Prince'],
    ]);
  });
});
