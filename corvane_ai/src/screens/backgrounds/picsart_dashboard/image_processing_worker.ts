/// <reference lib="webworker" />
// The one-shot preprocessing worker. A page's worker shares no files with it: the photo comes
// with the message, and the shrunk copy goes back over the reply port ahead of the answer.
import { decodeInBrowser, encodeJpegInBrowser } from './browser_image_codec';
import { imageProcessingIsolate } from './image_processing_isolate';
import type { WorkerFileWrite, WorkerStart } from './image_processing_protocol';

self.onmessage = (event: MessageEvent<WorkerStart>) => {
  const { sendPort, imagePath, outputPath, photo } = event.data;
  void imageProcessingIsolate(
    { sendPort, imagePath, outputPath },
    {
      readFile: async (path) => {
        if (path !== imagePath) throw new Error(`FileSystemException: no such file: ${path}`);
        return new Uint8Array(await photo.arrayBuffer());
      },
      writeFile: async (path, data) => {
        const write: WorkerFileWrite = { kind: 'write', path, data };
        sendPort.postMessage(write);
      },
      decode: decodeInBrowser,
      encodeJpeg: encodeJpegInBrowser,
      log: (line) => console.info(line),
    },
  );
};
