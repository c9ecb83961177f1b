import './SearchField.css';
import './SearchPicker.css';

const deleteIcon = `${import.meta.env.BASE_URL}static/iconFonts/delete.png`;

/** The recent searches as chips, newest first, with the delete icon. */
export function HistoryPanel({
  chips,
  onChip,
  onDelete,
}: {
  chips: readonly string[];
  onChip: (text: string) => void;
  onDelete: () => void;
}) {
  return (
    <section className="history-panel">
      <div className="history-title">
        <span>搜索历史</span>
        <button
          type="button"
          className="search-field-icon history-delete"
          aria-label="删除历史记录"
          onClick={onDelete}
        >
          <img src={deleteIcon} alt="" />
        </button>
      </div>
      <div className="history-chips">
        {chips.map((chip, index) => (
          // The same text may stand twice: the history keeps repeated searches.
          // biome-ignore lint/suspicious/noArrayIndexKey: the chips are rebuilt whole, never reordered
          <button type="button" key={index} className="history-chip" onClick={() => onChip(chip)}>
            {chip}
          </button>
        ))}
      </div>
    </section>
  );
}
