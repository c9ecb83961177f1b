import './SearchField.css';
import { IonIcon } from '@ionic/react';
import { closeCircle, search } from 'ionicons/icons';
import { useRef } from 'react';

/**
 * The one-line search field, rounded, with its clear icon (only while it holds text) and its search
 * icon inside it.
 */
export function SearchField({
  text,
  placeholder,
  onChange,
  onSearch,
  onClear,
  enterKeyHint = 'done',
  clearCloses = false,
}: {
  text: string;
  placeholder: string;
  onChange: (text: string) => void;
  onSearch: () => void;
  onClear: () => void;
  enterKeyHint?: 'done' | 'search';
  /** Whether the clear icon, too, takes the keyboard away. */
  clearCloses?: boolean;
}) {
  const input = useRef<HTMLInputElement>(null);
  const submit = () => {
    // The keyboard closes on every search, an empty one included.
    input.current?.blur();
    onSearch();
  };
  const clear = () => {
    if (clearCloses) input.current?.blur();
    onClear();
  };
  return (
    <div className="search-field">
      <input
        ref={input}
        type="text"
        enterKeyHint={enterKeyHint}
        placeholder={placeholder}
        value={text}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') submit();
        }}
      />
      {text !== '' && (
        <button type="button" className="search-field-icon" aria-label="清除" onClick={clear}>
          <IonIcon icon={closeCircle} />
        </button>
      )}
      <button type="button" className="search-field-icon" aria-label="搜索" onClick={submit}>
        <IonIcon icon={search} />
      </button>
    </div>
  );
}
