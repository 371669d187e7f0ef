import { createContext, useContext } from 'react';
import { Repository } from '../repository/repository';

/** Where a tapped link goes: to the host, which opens it, when its address is not empty. */
export type LinkHandler = (url: string) => void;

const toHost: LinkHandler = (url) => {
  if (url !== '') Repository.instance.openUrl(url);
};

/** The pages hand links to the host; a gallery or test may take them itself. */
export const LinkHandlerContext = createContext<LinkHandler>(toHost);

export function useLinkHandler(): LinkHandler {
  return useContext(LinkHandlerContext);
}
