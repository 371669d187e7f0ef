/*
 * Shows design-system pages in plain iframes; with no host side to connect first, the page address
 * is set directly in the markup.
 */
import type { ReactNode } from 'react';
import styles from './gallery_frame.module.css';

export interface GalleryConfig {
  readonly id: string;
  readonly title: string;
  readonly page: string;
}

/** Design-system galleries: pages of their own beside the engines, with no host channel. */
export const GALLERIES: readonly GalleryConfig[] = [
  { id: 'zel_gallery', title: 'Zel gallery', page: '/zel_gallery.html' },
];

/**
 * Hiding only sets the attribute and leaves the iframe mounted, so the page keeps its state.
 */
export function GalleryFrame({
  gallery,
  hidden,
}: {
  readonly gallery: GalleryConfig;
  readonly hidden: boolean;
}): ReactNode {
  return (
    <div className={styles.gallery} hidden={hidden} data-testid={`gallery-${gallery.id}`}>
      <iframe src={gallery.page} title={gallery.title} data-testid={`frame-${gallery.id}`} />
    </div>
  );
}
