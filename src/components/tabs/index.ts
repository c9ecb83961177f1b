export type { SwipeTabsProps } from './SwipeTabs';
export { SwipeTabs } from './SwipeTabs';
export { useSwipe } from './useSwipe';
