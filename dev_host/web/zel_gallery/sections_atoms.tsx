/*
 * Shows the design system's basic pieces in titled sections, from text styles and layout boxes to
 * icons, images and the interaction wrapper. AtomSections puts the sample components together, and
 * those that need colours read the theme from the root around them, so the same code serves each
 * column. The image samples depend on an order: the sample photo must be registered as a local
 * file before the image that names its path is mounted.
 */
import { localFiles } from 'platform/object_urls';
import { type ReactNode, useEffect, useState } from 'react';
import {
  DSTextStyles,
  useZelTheme,
  ZelBox,
  ZelColumn,
  ZelCorners,
  ZelIcon,
  ZelImage,
  ZelInteractiveWrapper,
  ZelPadding,
  ZelPositioned,
  ZelRow,
  ZelText,
  type ZelTextStyles,
  ZelWrap,
  zelIconPaths,
} from 'zelsystem';
import styles from './gallery.module.css';
import placeholder from './placeholder.png?url';
import samplePhoto from './sample_photo.b64?raw';
import { Section } from './section';

/**
 * The name under which the photo is registered and then requested. Each column registers the same
 * bytes under it, so a repeated registration does not change what the path stands for.
 */
const LOCAL_PHOTO = '/gallery/local_photo.png';

function useLocalPhoto(): void {
  useEffect(() => {
    // atob returns a string with one character per byte, codes 0 to 255, and charCodeAt turns each
    // back into a number: "AP8=" becomes the bytes 0 and 255. Passing the string itself to Blob
    // would encode it as UTF-8 and turn codes above 127 into two bytes.
    const bytes = Uint8Array.from(atob(samplePhoto.trim()), (c) => c.charCodeAt(0));
    localFiles.register(LOCAL_PHOTO, new Blob([bytes], { type: 'image/png' }));
  }, []);
}

/**
 * Draws each style's name in that style. The list comes from the keys of DSTextStyles, so a new
 * style shows up here by itself; the cast is needed because Object.keys returns plain strings.
 */
function TextStyles(): ReactNode {
  const theme = useZelTheme();
  return (
    <ZelColumn gap={4}>
      {(Object.keys(DSTextStyles) as (keyof ZelTextStyles)[]).map((name) => (
        <ZelText key={name} text={name} style={DSTextStyles[name]} color={theme.text} />
      ))}
    </ZelColumn>
  );
}

function LayoutAtoms(): ReactNode {
  const theme = useZelTheme();
  // The label is also the key, so labels within one row must differ. It can be passed straight to
  // map because it ignores the index and array that map adds.
  const tile = (label: string) => (
    <ZelBox
      key={label}
      padding={ZelPadding.symmetric(4, 8)}
      corners={ZelCorners.all(6)}
      backgroundColors={[{ color: theme.neutralShade200 }]}
    >
      <ZelText text={label} style={DSTextStyles.bodyMedium12} color={theme.text} />
    </ZelBox>
  );
  // The two small boxes differ only in clipContent. Each holds a bar with left and right offsets
  // of -16, which reaches past both sides of the 96-wide box, so clipping shows as the bar's ends
  // being cut off.
  return (
    <ZelColumn gap={8}>
      <ZelRow gap={8} crossAxisAlignment="center">
        {['row', 'gap', '8'].map(tile)}
      </ZelRow>
      <ZelColumn
        gap={4}
        padding={ZelPadding.symmetric(8, 8)}
        corners={{ topLeft: 16, topRight: 16, bottomLeft: 0, bottomRight: 0 }}
        border={{ width: 1, colors: [{ color: theme.stroke }] }}
        backgroundColors={[{ color: theme.accentShadeSubtle }, { color: theme.backgroundCard }]}
      >
        {['column', 'two colours, the first on top', 'border 1'].map(tile)}
      </ZelColumn>
      <ZelRow gap={8}>
        {[false, true].map((clipContent) => (
          <ZelBox
            key={String(clipContent)}
            width={96}
            height={40}
            corners={ZelCorners.all(16)}
            backgroundColors={[{ color: theme.accent }]}
            border={{ colors: [{ color: theme.text }] }}
            clipContent={clipContent}
            alignment="center"
          >
            <ZelPositioned offset={{ top: 4, left: -16, right: -16 }}>
              <ZelBox height={6} backgroundColors={[{ color: theme.text }]} />
            </ZelPositioned>
            <ZelText
              text={clipContent ? 'clipped' : 'overflows'}
              style={DSTextStyles.bodyBold12}
              color={theme.textOnAccent}
            />
          </ZelBox>
        ))}
      </ZelRow>
      <ZelWrap spacing={4} runSpacing={4}>
        {['wrap', 'flows', 'onto', 'the', 'next', 'run', 'when', 'full'].map(tile)}
      </ZelWrap>
    </ZelColumn>
  );
}

function Icons(): ReactNode {
  const theme = useZelTheme();
  // The label is made from the path: the first alternative removes everything up to the last
  // slash, the second the suffix, and the g flag lets both apply.
  // "assets/zel_icons/close_type_bold.svg" becomes "close type bold". The extra icon at the end
  // carries its colour in the icon data instead of the color property.
  return (
    <ZelWrap spacing={12}>
      {zelIconPaths().map((path) => (
        <ZelIcon
          key={path}
          icon={{
            assetPath: path,
            semanticLabel: path.replace(/^.*\/|\.svg$/g, '').replaceAll('_', ' '),
          }}
          color={theme.text}
          width={24}
          height={24}
        />
      ))}
      <ZelIcon
        icon={{
          assetPath: 'assets/zel_icons/close_type_bold.svg',
          color: theme.accent,
          semanticLabel: 'close in accent',
        }}
        width={16}
        height={16}
      />
    </ZelWrap>
  );
}

function Images(): ReactNode {
  // Must stay ahead of the effect that sets ready: React runs a component's effects in the order
  // of their declaration, so the photo is registered first.
  useLocalPhoto();
  // Keeps the local image out of the first render. A child's effects run before its parent's, so
  // an image mounted at once could look up the path before it is registered.
  const [ready, setReady] = useState(false);
  useEffect(() => setReady(true), []);
  const size = { width: 64, height: 48, corners: ZelCorners.all(8) } as const;
  // The last two samples fail on purpose, one with an address meant to have no image and one with
  // "***", which is not valid Base64. Both name the placeholder asset to fall back on.
  return (
    <div className={styles.grid}>
      <div className={styles.cell}>
        <ZelImage {...size} image={{ base64: samplePhoto.trim(), semanticLabel: 'Base64 image' }} />
        <span className={styles.caption}>Base64</span>
      </div>
      <div className={styles.cell}>
        <ZelImage {...size} image={{ assetPath: placeholder, semanticLabel: 'Asset image' }} />
        <span className={styles.caption}>asset</span>
      </div>
      <div className={styles.cell}>
        {ready && (
          <ZelImage {...size} image={{ localFilePath: LOCAL_PHOTO, semanticLabel: 'Local file' }} />
        )}
        <span className={styles.caption}>local file</span>
      </div>
      <div className={styles.cell}>
        <ZelImage
          {...size}
          image={{
            networkUrl: '/gallery/no-such-image.png',
            placeholderAssetPath: placeholder,
            semanticLabel: 'Missing image',
          }}
        />
        <span className={styles.caption}>failed: placeholder</span>
      </div>
      <div className={styles.cell}>
        <ZelImage
          {...size}
          image={{ base64: '***', placeholderAssetPath: placeholder, semanticLabel: 'Bad data' }}
        />
        <span className={styles.caption}>bad Base64</span>
      </div>
    </div>
  );
}

function FocusRing(): ReactNode {
  const theme = useZelTheme();
  // The count makes activations visible. The handlers use the updater form, so two calls before
  // the next render still add two.
  const [taps, setTaps] = useState(0);
  return (
    <ZelRow gap={8} crossAxisAlignment="center">
      <ZelInteractiveWrapper
        data-testid="focus-ring-demo"
        tap={{ enabled: true, onTap: () => setTaps((n) => n + 1) }}
        hover={{ enabled: true, scale: 1.025, duration: 300 }}
        focus={{ enabled: true }}
        semantics={{
          enabled: true,
          label: 'Ring sample',
          isButton: true,
          // Activation through semantics has its own callback besides the tap one. Both raise the
          // same counter, so an activation delivered to both would show as two taps.
          onTap: () => setTaps((n) => n + 1),
        }}
      >
        <ZelBox
          padding={ZelPadding.symmetric(8, 12)}
          backgroundColors={[{ color: theme.backgroundCard }]}
        >
          <ZelText
            text="Tab to me: hairline ring"
            style={DSTextStyles.bodyMedium14}
            color={theme.text}
          />
        </ZelBox>
      </ZelInteractiveWrapper>
      <ZelText
        text={`taps: ${taps}`}
        style={DSTextStyles.bodyMedium12}
        color={theme.textRecessive}
      />
    </ZelRow>
  );
}

/** Text styles, layout atoms, icons, images and the interaction wrapper. */
export function AtomSections(_: { column: string }): ReactNode {
  // The column is accepted because the gallery passes it to its section components alike, but it
  // is not used. The test id "focus-ring-demo" is therefore the same in each column, and a lookup
  // has to start from the column's section.
  return (
    <>
      <Section title="Interaction wrapper">
        <FocusRing />
      </Section>
      <Section title="Text styles">
        <TextStyles />
      </Section>
      <Section title="Layout atoms">
        <LayoutAtoms />
      </Section>
      <Section title="Icons">
        <Icons />
      </Section>
      <Section title="Images">
        <Images />
      </Section>
    </>
  );
}
