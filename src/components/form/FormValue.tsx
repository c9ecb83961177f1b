import './formValue.css';

/**
 * A form row's chosen value at its end, in the text colour; until one is chosen, the placeholder in
 * grey, so a choice never looks like a prompt.
 */
export function FormValue({
  value,
  placeholder,
  className = '',
}: {
  value: string | null | undefined;
  placeholder: string;
  className?: string;
}) {
  const chosen = value !== null && value !== undefined && value !== '';
  return (
    <span slot="end" className={`form-value ${chosen ? '' : 'form-placeholder'} ${className}`.trim()}>
      {chosen ? value : placeholder}
    </span>
  );
}
