export {
  checkLink,
  isLinkAllowed,
  linkRefusal,
  linkScheme,
  REFUSED_LINK_SCHEMES,
} from './link_policy';
