import { useRef, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import { flushSync } from 'react-dom';
import './RoundedField.css';
import './PlainField.css';

export interface PlainFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The text shown while the field is empty, and the field's name. */
  hint: string;
  /** The icon or icon button at the field's end. */
  end: ReactNode;
  /** The translated validation message shown under the text, if any. */
  error?: string;
  type?: 'text' | 'password' | 'email' | 'tel';
  inputmode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  maxlength?: number;
  autocomplete?: string;
  enterkeyhint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  /** The keyboard's Enter (or Go, Next) key. */
  onEnter?: () => void;
  width: number;
  inputRef?: Ref<HTMLInputElement>;
}

// Keys that move on from a password or submit it, rather than edit it.
const notEditing = ['Enter', 'Tab', 'Shift', 'Meta', 'Alt', 'Control'];

/**
 * The rounded field of `RoundedField`, drawn with the browser's own input: the sign-in screen is the first
 * screen, and the toolkit's input costs its first draw. It looks and behaves as the toolkit's does, down to
 * a password that a key typed into it again replaces.
 */
export function PlainField({
  value,
  onChange,
  hint,
  end,
  error,
  type = 'text',
  inputmode,
  maxlength,
  autocomplete = 'off',
  enterkeyhint,
  onEnter,
  width,
  inputRef,
}: PlainFieldProps) {
  // Whether a key has been typed since the field took the focus.
  const edited = useRef(false);
  const take = (typed: string) => {
    // Pasted or autofilled text can bypass the length limit of the keyboard.
    const text = maxlength === undefined ? typed : typed.slice(0, maxlength);
    // Committed at once, so that an Enter or a tap right after the last keystroke sees the full text.
    flushSync(() => onChange(text));
  };
  return (
    <div
      className={['rounded-field', error && 'rounded-field-invalid'].filter(Boolean).join(' ')}
      style={{ width }}
    >
      <div className="plain-field-row">
        <input
          ref={inputRef}
          className="plain-field-input"
          value={value}
          type={type}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={error ? 'true' : undefined}
          inputMode={inputmode}
          maxLength={maxlength}
          autoComplete={autocomplete}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint={enterkeyhint}
          onChange={(event) => take(event.target.value)}
          onFocus={() => (edited.current = false)}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && onEnter) {
              event.preventDefault();
              onEnter();
            }
            if (notEditing.includes(event.key)) return;
            if (type === 'password' && !edited.current && value !== '') take('');
            edited.current = true;
          }}
        />
        <div className="rounded-field-end">{end}</div>
      </div>
      {error && (
        <div className="rounded-field-error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
