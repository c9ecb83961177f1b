/** The one configuration of every pull-to-refresh list. */
export const refreshConfig = {
  /** How far the header is pulled (px) before a release refreshes: the header's height. */
  headerHeight: 60,
  /** The list follows the finger at this ratio. */
  dragSpeedRatio: 0.91,
  /** How long the header shows the outcome of a refresh before it closes. */
  headerCompletedMs: 600,
  /** How near the end of the list (px) loading more starts by itself. */
  footerTriggerDistance: 15,
};
