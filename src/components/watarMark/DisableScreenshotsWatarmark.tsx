import './watermark.css';

/** Whether cell (row, column) carries the text: a checkerboard starting top left. */
export function cellShowsText(row: number, column: number): boolean {
  return row % 2 === column % 2;
}

function range(count: number): number[] {
  return Array.from({ length: count }, (_, index) => index);
}

/**
 * The faint, skewed text laid over the window below the navigation bar; touches pass through it.
 */
export function DisableScreenshotsWatarmark({
  text,
  rowCount = 8,
  columnCount = 2,
}: {
  text: string;
  rowCount?: number;
  columnCount?: number;
}) {
  return (
    <div className="watermark" aria-hidden="true" data-testid="watermark">
      {range(rowCount).map((row) => (
        <div className="watermark-row" key={row}>
          {range(columnCount).map((column) => (
            <div className="watermark-cell" key={column}>
              {cellShowsText(row, column) ? <span className="watermark-text">{text}</span> : null}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
