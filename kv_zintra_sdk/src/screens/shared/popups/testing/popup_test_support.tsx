import { screen, within } from '@testing-library/react';
import { mountDialogHost } from '../../../../kit/xq_dialog/dialog_test_support';
import { PopupDependenciesToken } from '../popup_dependencies';
import { type FakePopupOptions, fakePopupDependencies } from './popup_fakes';

/** The engine's navigator with the dialogs' fake dependencies in its locator. */
export function mountPopups(options: FakePopupOptions = {}) {
  const engine = mountDialogHost();
  const fakes = fakePopupDependencies(options);
  engine.locator.registerSingleton(PopupDependenciesToken, fakes.dependencies);
  return { ...engine, ...fakes };
}

/** The top dialog. */
export const topDialog = (): HTMLElement => {
  const dialogs = screen.getAllByRole('dialog');
  return dialogs[dialogs.length - 1] as HTMLElement;
};

/** The top dialog's buttons, in the page's order. */
export const dialogButtons = (): (string | null)[] =>
  within(topDialog())
    .queryAllByRole('button')
    .filter((b) => b.dataset.testid?.startsWith('Dialog >'))
    .map((b) => b.getAttribute('aria-label'));
