export { AccessibleNavigation, useAccessibleNavigation } from './accessible_navigation';
