/*
 * Checks the static HTML file by parsing it as text with DOMParser, which runs no scripts, so what
 * is asserted comes from the markup and its inline styles alone.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The assistant's page as the browser first draws it, before any of its scripts has run.
const html = readFileSync(join(import.meta.dirname, '../../corvaneai_sdk.html'), 'utf8');

describe("the assistant's page before its script", () => {
  it("draws the splash's skeleton in the engine's box, on the page colour of either theme", () => {
    const page = new DOMParser().parseFromString(html, 'text/html');
    const root = page.getElementById('root');
    expect(root?.querySelector('[data-testid="cvai-boot-splash"]')).not.toBeNull();
    expect(root?.querySelectorAll('.boot-splash span').length).toBeGreaterThan(0);
    const css = [...page.querySelectorAll('style')].map((style) => style.textContent).join('\n');
    expect(css).toMatch(/body\s*{\s*background: #ffffff;/);
    // The [\s\S]* also crosses line breaks, which a plain dot would not, so the black background
    // may stand several lines after the media query.
    expect(css).toMatch(/prefers-color-scheme: dark[\s\S]*background: #000000;/);
  });
});
