export { checkLink, isLinkAllowed, linkScheme, REFUSED_LINK_SCHEMES } from './link_policy';
