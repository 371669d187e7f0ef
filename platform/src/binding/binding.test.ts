import { afterEach, describe, expect, it } from 'vitest';
import { MethodChannel } from '../channel';
import { setLogSink } from '../log';
import { HOST_PORT_MESSAGE, HostPortTransport } from './index';

const HOST = 'https://app.kovaro.example';

let restore: (() => void) | undefined;
afterEach(() => restore?.());

function offerPort(self: EventTarget, origin: string, port?: MessagePort) {
  const event = Object.assign(new Event('message'), {
    data: HOST_PORT_MESSAGE,
    origin,
    ports: port ? [port] : [],
  });
  self.dispatchEvent(event);
}

describe('HostPortTransport', () => {
  it('holds calls until the host hands over its port, then carries them both ways', async () => {
    const self = new EventTarget();
    const engine = new MethodChannel('ch', new HostPortTransport(self as Window, HOST));
    const pending = engine.invokeMethod('isSdkInitialized');
    const { port1, port2 } = new MessageChannel();
    port2.onmessage = (event) =>
      port2.postMessage({ channel: 'ch', id: event.data.id, result: false });
    offerPort(self, HOST, port1);
    await expect(pending).resolves.toBe(false);
    port1.close();
  });

  it('refuses a port offered from another origin', async () => {
    const lines: string[] = [];
    restore = setLogSink((_, message) => lines.push(message));
    const self = new EventTarget();
    const engine = new MethodChannel('ch', new HostPortTransport(self as Window, HOST));
    const { port1, port2 } = new MessageChannel();
    let asked = 0;
    port2.onmessage = () => asked++;
    offerPort(self, 'https://other.example', port1);
    void engine.invokeMethod('x');
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toBe(0);
    expect(lines).toEqual(['[channel] ignored a host port offered by https://other.example']);
    port1.close();
    port2.close();
  });
});
