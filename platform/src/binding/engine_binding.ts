import {
  type ChannelTransport,
  messengerFor,
  setDefaultTransport,
  WindowTransport,
} from '../channel';
import { HostPortTransport } from './host_port_transport';
import { BindingTransport, type SystemBackListener } from './system_back';

export interface EngineBinding {
  /** The engine's name as the host started it ("kv_zintra_sdk", "corvaneai_sdk", "ftch"). */
  readonly engine: string;
  readonly transport: ChannelTransport;
  /**
   * Where the host's system back goes (the engine's navigator: `handleSystemBack`);
   * returns the function that removes the listener.
   */
  onSystemBack(listener: SystemBackListener): () => void;
  /** The element the engine renders into. */
  readonly root: HTMLElement;
  readonly hostOrigin: string;
}

let binding: EngineBinding | undefined;

/**
 * The origin of the host this engine trusts: the page's `kovaro-host-origin` setting, or the
 * engine page's own origin (the dev host serves host and engines from one origin).
 */
export function configuredHostOrigin(doc: Document = document): string {
  const setting = doc.querySelector<HTMLMetaElement>('meta[name="kovaro-host-origin"]')?.content;
  return setting?.trim() || doc.defaultView?.location.origin || '';
}

/**
 * Connects the engine to its host, once per realm: to the embedding window when the page
 * is framed, else to the port a WebView hands over. Later calls return the same binding.
 */
export function ensureEngineBinding(engine: string, win: Window = window): EngineBinding {
  if (binding) return binding;
  const hostOrigin = configuredHostOrigin(win.document);
  const transport = new BindingTransport(
    win.parent !== win
      ? new WindowTransport({ self: win, peer: win.parent, peerOrigin: hostOrigin })
      : new HostPortTransport(win, hostOrigin),
  );
  setDefaultTransport(transport);
  // The host may call before the engine's code has made its channels (it opens a flow once
  // the page has loaded, while the engine's chunks still come): such a call is answered "not
  // implemented", which the host tries again, rather than lost without an answer.
  messengerFor(transport);
  let root = win.document.getElementById('root');
  if (!root) {
    root = win.document.createElement('div');
    root.id = 'root';
    win.document.body.appendChild(root);
  }
  binding = {
    engine,
    transport,
    root,
    hostOrigin,
    onSystemBack: (listener) => transport.onSystemBack(listener),
  };
  return binding;
}
