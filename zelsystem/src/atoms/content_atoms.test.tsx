/*
 * Renders the text, icon and image atoms and checks what reaches the DOM: element type, accessible
 * name, source address and the CSS variables that carry sizes and colours. The image tests follow
 * a source from the model through the choice of address to the picture, its placeholder or
 * nothing, and fire load errors by hand. They share the registry of local files, which is emptied
 * after each test. Alignment and Base64 decoding are also called directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { localFiles } from 'platform/object_urls';
import { afterEach, describe, expect, it } from 'vitest';
import { DSTextStyles } from '../brands/defaultTheme/tokens/ds_text_styles';
import { HexColor } from '../foundations/hex_color';
import type { ZelTextAlign } from '../foundations/zel_alignment';
import { cssVar } from '../testing/render_zel';
import { ZelIcon } from './icon_model/zel_icon';
import { Base64ImageProvider } from './image_model/base64_image_provider';
import { ZelImage } from './image_model/zel_image';
import { getAlignment, ZelText } from './text/zel_text';

// A 1 by 1 PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('ZelText', () => {
  // A style given without a colour falls back to fully transparent, so a caller that sets a style
  // has to pass a colour too for the text to be seen.
  it('draws styled text without a colour transparent, in the package font', () => {
    render(<ZelText text="Hi" style={DSTextStyles.bodyBold20} />);
    const text = screen.getByText('Hi');
    expect(cssVar(text, '--zel-color')).toBe('rgba(0, 0, 0, 0)');
    expect(cssVar(text, '--zel-font-size')).toBe('20px');
    expect(cssVar(text, '--zel-line-height')).toBe('1.2');
    expect(cssVar(text, '--zel-font-family')).toMatch(/^"packages\/zelsystem\/varlin_var_bold", /);
  });

  it('ignores the colour without a style, so the inherited style applies', () => {
    render(<ZelText text="plain" color={new HexColor(0xffff0000)} />);
    expect(cssVar(screen.getByText('plain'), '--zel-color')).toBe('initial');
  });

  // The modifier decides whether the given width counts: 'fill' replaces the 100 by 100%, while
  // 'hug' keeps 100px and leaves the height unset.
  it.each([
    [{ widthMode: 'fill', heightMode: 'fill' } as const, '100%', '100%'],
    [{ widthMode: 'hug', heightMode: 'hug' } as const, '100px', 'initial'],
  ])('with a width sits in a container sized by the modifier %o', (modifier, width, height) => {
    render(<ZelText text="sized" width={100} modifier={modifier} />);
    // The size sits on the container around the text element, hence the step up to the parent.
    const box = screen.getByText('sized').parentElement as HTMLElement;
    expect(cssVar(box, '--zel-width')).toBe(width);
    expect(cssVar(box, '--zel-height')).toBe(height);
  });

  // 'justify' has no side of its own and centres the container; no alignment at all means left.
  it.each<[ZelTextAlign | undefined, string]>([
    ['left', 'centerLeft'],
    ['center', 'center'],
    ['right', 'centerRight'],
    ['start', 'centerStart'],
    ['end', 'centerEnd'],
    ['justify', 'center'],
    [undefined, 'centerLeft'],
  ])('aligns its container for %s at %s', (textAlign, alignment) => {
    expect(getAlignment(textAlign)).toBe(alignment);
  });

  it('ends a single line with an ellipsis when asked', () => {
    render(<ZelText text="long" maxLines={1} overflow="ellipsis" />);
    const text = screen.getByText('long');
    expect(text.className).toContain('singleLine');
    expect(cssVar(text, '--zel-text-overflow')).toBe('ellipsis');
  });
});

describe('ZelIcon', () => {
  // The upper-case extension proves that vector assets are recognised in any case. The colour
  // number is alpha first: 0xff00ff00 is alpha ff, red 00, green ff, blue 00, so rgba(0, 255, 0,
  // 1).
  it('draws a package vector icon through a mask in its colour, with its label', () => {
    render(
      <ZelIcon
        icon={{ assetPath: 'assets/zel_icons/CLOSE_TYPE_BOLD.SVG', semanticLabel: 'close' }}
        color={new HexColor(0xff00ff00)}
        width={16}
        height={16}
      />,
    );
    const icon = screen.getByRole('img', { name: 'close' });
    expect(icon.tagName).toBe('SPAN');
    expect(cssVar(icon, '--zel-color')).toBe('rgba(0, 255, 0, 1)');
    expect(cssVar(icon, '--zel-width')).toBe('16px');
  });

  // Without a usable tint the two kinds take different paths: the vector icon is still drawn
  // through a mask with its colour variable unset, whereas the raster icon becomes a plain image
  // element that keeps its own colours.
  it('takes a transparent model colour as none: a vector icon in black, a raster one untinted', () => {
    const icon = (assetPath: string) => ({
      assetPath,
      color: HexColor.none,
      semanticLabel: assetPath,
    });
    render(
      <>
        <ZelIcon icon={icon('assets/zel_icons/close_type_bold.svg')} />
        <ZelIcon icon={icon('assets/images/star.png')} />
      </>,
    );
    const vector = screen.getByRole('img', { name: 'assets/zel_icons/close_type_bold.svg' });
    expect(cssVar(vector, '--zel-color')).toBe('initial');
    expect(cssVar(vector, '--zel-mask')).toMatch(/^url\("/);
    const raster = screen.getByRole('img', { name: 'assets/images/star.png' });
    expect(raster.tagName).toBe('IMG');
    expect(raster.getAttribute('src')).toBe('assets/images/star.png');
  });

  it('hides itself from assistive technology when its owner speaks for it', () => {
    render(
      <ZelIcon
        icon={{ assetPath: 'assets/zel_icons/close_type_bold.svg', semanticLabel: 'x' }}
        excludeSemantics
      />,
    );
    // Role queries skip elements hidden with aria-hidden, so finding none shows that the icon is
    // silent, not that it is missing.
    expect(screen.queryByRole('img')).toBeNull();
  });
});

describe('ZelImage', () => {
  // The registry outlives a single test. Without this, a path registered by one test would still
  // resolve in the next.
  afterEach(() => localFiles.releaseAll());

  // Each row sets two neighbouring sources in the order of precedence. The local path in the last
  // row is not registered, so the test would fail if it were preferred to the Base64 data.
  it.each([
    [{ networkUrl: 'https://cdn.test/a.png', assetPath: 'assets/b.png' }, 'https://cdn.test/a.png'],
    [{ assetPath: 'assets/b.png', base64: PNG }, 'assets/b.png'],
    [{ base64: PNG, localFilePath: '/photos/c.png' }, `data:image/png;base64,${PNG}`],
  ])('takes the first source that is set: %o', (model, src) => {
    render(<ZelImage image={{ ...model, semanticLabel: 'picture' }} />);
    const images = screen.getAllByRole('img', { name: 'picture' });
    expect(images.map((i) => i.getAttribute('src'))).toContain(src);
  });

  it('resolves a local file path through the registry of local files', () => {
    // Registration has to come before rendering, because the path is resolved during the render
    // and an unknown path counts as failed.
    localFiles.register('/photos/c.png', new Blob(['x']));
    const url = localFiles.resolve('/photos/c.png');
    render(<ZelImage image={{ localFilePath: '/photos/c.png', semanticLabel: 'local' }} />);
    expect(screen.getByRole('img', { name: 'local' }).getAttribute('src')).toBe(url);
  });

  it('shows the placeholder while a network image loads and after it fails', () => {
    render(
      <ZelImage
        image={{
          networkUrl: 'https://cdn.test/a.png',
          placeholderAssetPath: 'assets/ph.png',
          semanticLabel: 'p',
        }}
      />,
    );
    // A function, so that the elements are looked up afresh after the error has changed the tree.
    const placeholder = () =>
      screen.getAllByRole('img').find((i) => i.getAttribute('src') === 'assets/ph.png');
    expect(placeholder()).toBeDefined();
    const network = screen
      .getAllByRole('img')
      .find((i) => i.getAttribute('src') === 'https://cdn.test/a.png');
    fireEvent.error(network as Element);
    // The failed picture is removed, not just covered: the placeholder is the one image left.
    expect(screen.getAllByRole('img')).toHaveLength(1);
    expect(placeholder()).toBeDefined();
  });

  // '====' has more padding signs than the two allowed and 'not base64!' contains a '!', so both
  // are rejected before decoding. All three rows end as a failed source, with no load error
  // needed.
  it.each([
    ['data that decodes to no bytes', { base64: '====' }],
    ['data that is not Base64', { base64: 'not base64!' }],
    ['a local path nobody registered', { localFilePath: '/nowhere.png' }],
  ])('shows the placeholder for %s', (_name, model) => {
    render(
      <ZelImage image={{ ...model, placeholderAssetPath: 'assets/ph.png', semanticLabel: 'ph' }} />,
    );
    expect(screen.getByRole('img', { name: 'ph' }).getAttribute('src')).toBe('assets/ph.png');
  });

  // The two images get here differently: the first has a source that fails on load and no
  // placeholder to replace it, the second has no source from the start. Both leave an empty span.
  it('draws nothing for a failed image without a placeholder, or for no source', () => {
    const { container } = render(
      <>
        <ZelImage image={{ assetPath: 'assets/missing.png', semanticLabel: 'gone' }} />
        <ZelImage image={{}} />
      </>,
    );
    fireEvent.error(screen.getByRole('img', { name: 'gone' }));
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });

  it('Base64ImageProvider gives bytes in memory, or the placeholder asset', () => {
    const memory = Base64ImageProvider.fromBase64String(PNG, 'assets/ph.png');
    // The check of the kind narrows the union so that the bytes can be read. For an asset the
    // expression is false, which is not 70, so the test fails as it should.
    expect(memory.kind === 'memory' && memory.bytes.length).toBe(70);
    expect(Base64ImageProvider.fromBase64String('', 'assets/ph.png')).toEqual({
      kind: 'asset',
      assetPath: 'assets/ph.png',
    });
    // '%%%' gets past the length check (3 modulo 4 is 3, not 1) but not the character check. With
    // no placeholder argument the asset path is empty.
    expect(Base64ImageProvider.fromBase64String('%%%')).toEqual({ kind: 'asset', assetPath: '' });
  });
});
