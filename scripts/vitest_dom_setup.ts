import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Every engine renders under StrictMode, so every component test does too: a view whose
// effects do not survive running twice fails here first.
configure({ reactStrictMode: true });

afterEach(() => {
  cleanup();
  localStorage.clear();
});
