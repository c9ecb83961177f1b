import './swipeTabs.css';
import { type ReactNode, useState } from 'react';
import { useSwipe } from './useSwipe';

interface SwipeTabsProps {
  labels: readonly string[];
  /** The tab chosen when the strip first shows; it stays chosen while the pages change. */
  initialTab?: number;
  /** Swipes that start inside this selector are left to the part under them (a map pans). */
  ignoreSwipesFrom?: string;
  /** The chosen tab's page: only it is built, so a tab left closes its page. */
  children: (tab: number) => ReactNode;
}

/**
 * A white tab strip with the chosen label and its line in the primary colour, the others black, over
 * the chosen tab's page; a tap on a label or a sideways swipe over the page changes the tab.
 */
export function SwipeTabs({ labels, initialTab = 0, ignoreSwipesFrom, children }: SwipeTabsProps) {
  const [chosen, setChosen] = useState(initialTab);
  const swipe = useSwipe(
    (direction) => setChosen((tab) => Math.min(labels.length - 1, Math.max(0, tab - direction))),
    ignoreSwipesFrom,
  );

  return (
    <>
      <div className="swipe-tabs" role="tablist">
        {labels.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === chosen}
            className="swipe-tab"
            onClick={() => setChosen(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="swipe-tab-page" {...swipe}>
        {children(chosen)}
      </div>
    </>
  );
}
