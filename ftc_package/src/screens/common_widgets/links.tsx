import { createToken } from 'platform/locator';
import { createContext, useContext } from 'react';
import { ftchLog } from '../../core/utils/ftch_log';

/** Where a tapped link goes: to the host, which opens it, when its address is not empty. */
export type LinkHandler = (url: string) => void;

/** The engine's link handler, made by the composition root; the app view provides it. */
export const LinkHandlerToken = createToken<LinkHandler>('LinkHandler');

/** The pages hand links to the app view's handler; a gallery or test may take them itself. */
export const LinkHandlerContext = createContext<LinkHandler | undefined>(undefined);

// A view drawn outside the app view has nowhere to send a link: a wiring fault, logged.
const unwired: LinkHandler = (url) => {
  if (url !== '') ftchLog.debug('FTCH: a link was tapped outside the app view, it goes nowhere');
};

export function useLinkHandler(): LinkHandler {
  return useContext(LinkHandlerContext) ?? unwired;
}
