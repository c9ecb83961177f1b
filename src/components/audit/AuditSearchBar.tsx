import './audit.css';
import { SearchField } from '../picker/SearchField';

interface AuditSearchBarProps {
  text: string;
  onText: (text: string) => void;
  /** Runs for the keyboard's action key, the search icon and the clear icon (with ""). */
  onSearch: (text: string) => void;
  placeholder: string;
  /** The keyboard's action key: "done" on most audit lists. */
  enterKeyHint?: 'done' | 'search';
}

/**
 * The search field over an audit list, the pickers' field in its bar: typing alone never searches;
 * the keyboard's action key, the search icon and the clear icon do, each taking the keyboard away first.
 */
export function AuditSearchBar({
  text,
  onText,
  onSearch,
  placeholder,
  enterKeyHint = 'done',
}: AuditSearchBarProps) {
  return (
    <div className="audit-search">
      <SearchField
        text={text}
        placeholder={placeholder}
        enterKeyHint={enterKeyHint}
        clearCloses
        onChange={onText}
        onSearch={() => onSearch(text)}
        onClear={() => {
          onText('');
          onSearch('');
        }}
      />
    </div>
  );
}
