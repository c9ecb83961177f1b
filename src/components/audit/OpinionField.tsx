import './audit.css';
/** The opinion of an audit dialog: five lines, further input past `maxLength` refused. */
export function OpinionField({
  text,
  onChange,
  placeholder,
  maxLength,
}: {
  text: string;
  onChange: (text: string) => void;
  placeholder: string;
  maxLength: number;
}) {
  return (
    <textarea
      className="audit-opinion"
      placeholder={placeholder}
      rows={5}
      maxLength={maxLength}
      value={text}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}
