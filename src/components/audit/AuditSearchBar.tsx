import './audit.css';
import { IonIcon } from '@ionic/react';
import { closeCircle, search } from 'ionicons/icons';
import { useRef } from 'react';

export interface AuditSearchBarProps {
  text: string;
  onText: (text: string) => void;
  /** Runs for the keyboard's action key, the search icon and the clear icon (with ""). */
  onSearch: (text: string) => void;
  placeholder: string;
  /** The keyboard's action key: "done" on most audit lists. */
  enterKeyHint?: 'done' | 'search';
}

/**
 * The search field over an audit list: typing alone never searches; the keyboard's action key, the
 * search icon and the clear icon do, each taking the keyboard away first.
 */
export function AuditSearchBar({
  text,
  onText,
  onSearch,
  placeholder,
  enterKeyHint = 'done',
}: AuditSearchBarProps) {
  const input = useRef<HTMLInputElement>(null);
  const searchFor = (value: string) => {
    input.current?.blur();
    onSearch(value);
  };

  return (
    <div className="audit-search">
      <input
        ref={input}
        type="search"
        enterKeyHint={enterKeyHint}
        placeholder={placeholder}
        value={text}
        onChange={(event) => onText(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') searchFor(text);
        }}
      />
      {text !== '' && (
        <button
          type="button"
          aria-label="清除"
          onClick={() => {
            onText('');
            searchFor('');
          }}
        >
          <IonIcon icon={closeCircle} />
        </button>
      )}
      <button type="button" aria-label="搜索" onClick={() => searchFor(text)}>
        <IonIcon icon={search} />
      </button>
    </div>
  );
}
