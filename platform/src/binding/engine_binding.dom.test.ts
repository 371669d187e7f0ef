import { describe, expect, it } from 'vitest';
import { configuredHostOrigin } from './index';

describe('configuredHostOrigin', () => {
  it("takes the page's setting, else the page's own origin", () => {
    expect(configuredHostOrigin(document)).toBe(window.location.origin);
    const meta = document.createElement('meta');
    meta.name = 'kovaro-host-origin';
    meta.content = ' https://app.kovaro.example ';
    document.head.appendChild(meta);
    expect(configuredHostOrigin(document)).toBe('https://app.kovaro.example');
    meta.remove();
  });
});
