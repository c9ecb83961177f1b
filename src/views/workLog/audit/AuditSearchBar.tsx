/*
 * Renders a controlled search field whose text belongs to the caller. Edits go out through onText,
 * while the actions that search go through searchFor.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle, search } from 'ionicons/icons';
import { useRef } from 'react';

/**
 * "项目名称/人名": typing alone never searches; the keyboard's done key, the search icon and the clear
 * icon do, each taking the keyboard away first.
 */
export function AuditSearchBar({
  text,
  onText,
  onSearch,
}: {
  text: string;
  onText: (text: string) => void;
  onSearch: (text: string) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  // Takes the value as an argument because the `text` of this render is stale right after
  // onText(''): clearing "abc" would otherwise search "abc" again.
  const searchFor = (value: string) => {
    // Optional chaining covers a ref that is not attached.
    input.current?.blur();
    onSearch(value);
  };

  return (
    <div className="audit-search">
      <input
        ref={input}
        type="search"
        enterKeyHint="done"
        placeholder="项目名称/人名"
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
            // Empties the caller's text as well as searching, so that field and list agree.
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
