import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { loadSanitiser } from 'platform/html/lazy';
import { afterEach, inject } from 'vitest';

// Every engine renders under StrictMode, so every component test does too: a view whose
// effects do not survive running twice fails here first.
configure({ reactStrictMode: true });
// Screens load their code on first use (dynamic imports); on a loaded machine that takes
// far longer than the default 1 s of the `findBy…` and `waitFor` queries.
configure({ asyncUtilTimeout: inject('stateWaitMs') });
// jsdom draws no canvas: its `getContext` answers null, as a browser without a 2D context
// would, and reports each call as a feature it lacks. The animation library probes for a
// canvas when it loads, so every test whose screen loads it would print that report; here
// the canvas answers null at once, as it always did.
HTMLCanvasElement.prototype.getContext = () => null;
// A page that has shown HTML text once has the sanitiser at hand; the views' tests start so
// (the first text's wait has tests of its own).
await loadSanitiser();

afterEach(() => {
  cleanup();
  localStorage.clear();
});
