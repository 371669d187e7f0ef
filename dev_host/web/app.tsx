import { type ReactNode, useState } from 'react';
import { BrokerPanel } from './broker_panel';
import { channelLog } from './channel_log';
import { EngineFrame } from './engine_frame';
import { ENGINES } from './engines';
import { GALLERIES, GalleryFrame } from './gallery_frame';
import { LogPanel } from './log_panel';

/** The page's tabs, in their order: the engines', then the galleries'. */
const TABS = [...ENGINES, ...GALLERIES];

/** The stand-in native host: a tab per engine, each engine in a phone-sized frame. */
export function App(): ReactNode {
  const [active, setActive] = useState(() => {
    // "?tab=<id>" opens that tab first, an engine's or a gallery's (the host world's restart
    // uses it).
    const asked = new URLSearchParams(window.location.search).get('tab');
    return TABS.find((tab) => tab.id === asked)?.id ?? TABS[0]?.id ?? '';
  });
  // Engines start when their tab is first opened and keep running after.
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set([active]));
  const select = (id: string) => {
    setActive(id);
    setOpened((current) => new Set([...current, id]));
  };
  return (
    <div className="layout">
      <header className="header">
        <h1>Kovaro dev host</h1>
        <div role="tablist" aria-label="Features">
          {TABS.map((engine) => (
            <button
              key={engine.id}
              type="button"
              role="tab"
              aria-selected={engine.id === active}
              data-testid={`tab-${engine.id}`}
              onClick={() => select(engine.id)}
            >
              {engine.title}
            </button>
          ))}
        </div>
      </header>
      <main className="main">
        <section className="engines">
          {ENGINES.filter((engine) => opened.has(engine.id)).map((engine) => (
            <EngineFrame
              key={engine.id}
              engine={engine}
              hidden={engine.id !== active}
              log={channelLog}
            />
          ))}
          {GALLERIES.filter((gallery) => opened.has(gallery.id)).map((gallery) => (
            <GalleryFrame key={gallery.id} gallery={gallery} hidden={gallery.id !== active} />
          ))}
        </section>
        <div className="side">
          <LogPanel log={channelLog} />
          <BrokerPanel />
        </div>
      </main>
    </div>
  );
}
