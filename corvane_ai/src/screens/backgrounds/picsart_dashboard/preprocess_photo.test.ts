/*
 * Runs workerPreprocessing against a scripted worker and in-memory files, checking both the result
 * and the clean-up. The fake answers through the real MessagePort it receives in the start
 * message, so replies travel the same path as in production. Whatever the answer, the worker must
 * be terminated by the time the promise settles.
 */
import { cleanupCases } from 'platform/state/testing';
import { expect, vi } from 'vitest';
import { NOTHING_TO_UPLOAD, type WorkerStart } from './image_processing_protocol';
import { workerPreprocessing } from './preprocess_photo';

const PICKED = '/tmp/corvaneai_sdk/picked_1_me.jpg';
const SHRUNK = '/tmp/corvaneai_sdk/preprocessed_1.jpg';

/** A one-shot worker that answers its start as told: a copy written, or a failure. */
class ScriptedWorker extends EventTarget {
  terminated = false;
  constructor(private readonly answer: 'shrunk' | 'nothing' | 'fails') {
    super();
  }
  postMessage(message: unknown): void {
    const { sendPort, outputPath } = message as WorkerStart;
    if (this.answer === 'fails') {
      // Dispatched from a microtask, so the error arrives after postMessage has returned rather
      // than during the call.
      queueMicrotask(() => this.dispatchEvent(new Event('error')));
      return;
    }
    if (this.answer === 'nothing') {
      sendPort.postMessage(NOTHING_TO_UPLOAD);
      return;
    }
    // The write must precede the path: workerPreprocessing waits for the writes collected so far
    // once the path arrives, then resolves with it.
    sendPort.postMessage({ kind: 'write', path: outputPath, data: new Blob(['jpeg']) });
    sendPort.postMessage(outputPath);
  }
  terminate(): void {
    this.terminated = true;
  }
}

function preprocessing(answer: 'shrunk' | 'nothing' | 'fails') {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  const worker = new ScriptedWorker(answer);
  const files = {
    read: async () => new Uint8Array([0xff, 0xd8]),
    write: async () => {},
    preprocessedPath: () => SHRUNK,
  };
  return { worker, run: () => workerPreprocessing(files, () => worker)(PICKED) };
}

// The worker and its reply port end with its one answer, whatever the answer is.
cleanupCases('the preprocessing worker', [
  {
    name: 'a photo it shrinks',
    start: async () => {
      const { worker, run } = preprocessing('shrunk');
      expect(await run()).toBe(SHRUNK);
      expect(worker.terminated).toBe(true);
      return () => {};
    },
  },
  ...(['nothing', 'fails'] as const).map((answer) => ({
    name: `a photo it answers with ${answer === 'nothing' ? 'nothing to upload' : 'a failure'}`,
    start: async () => {
      const { worker, run } = preprocessing(answer);
      // Both failures end in PhotoNotReadError with different reasons, so the check matches the
      // part of the message they share.
      await expect(run()).rejects.toThrow('nothing was uploaded');
      expect(worker.terminated).toBe(true);
      return () => {};
    },
  })),
]);
