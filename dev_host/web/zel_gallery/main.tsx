import { loadVarlinTypeface } from 'platform/typeface';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Gallery } from './gallery';
import './gallery_page.css';

// The design system's two instances of the app's family, as its text styles name them.
loadVarlinTypeface(document, [
  'packages/zelsystem/varlin_var_bold',
  'packages/zelsystem/varlin_var_medium',
]);

const container = document.getElementById('zel-gallery');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <Gallery />
    </StrictMode>,
  );
}
