import { IonInput } from '@ionic/react';
import type { ComponentProps, ReactNode, Ref } from 'react';
import { flushSync } from 'react-dom';
import './RoundedField.css';

type InputProps = ComponentProps<typeof IonInput>;

export interface RoundedFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /** The hint is shown above the text as the field's label, where it stays while typing. */
  stacked?: boolean;
  /** The icon or icon button at the field's end. */
  end: ReactNode;
  /** The translated validation message shown under the text, if any. */
  error?: string;
  type?: 'text' | 'password' | 'email' | 'tel';
  inputmode?: InputProps['inputmode'];
  maxlength?: number;
  autocomplete?: InputProps['autocomplete'];
  enterkeyhint?: InputProps['enterkeyhint'];
  /** The keyboard's Enter (or Go, Next) key. */
  onEnter?: () => void;
  width: number;
  inputRef?: Ref<HTMLIonInputElement>;
}

/** A text field in a rounded translucent box that lets the background show through. */
export function RoundedField({
  value,
  onChange,
  hint,
  stacked = false,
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
}: RoundedFieldProps) {
  return (
    <div
      className={['rounded-field', stacked && 'rounded-field-labelled', error && 'rounded-field-invalid']
        .filter(Boolean)
        .join(' ')}
      style={{ width }}
    >
      <IonInput
        ref={inputRef}
        className="rounded-field-input"
        value={value}
        type={type}
        {...(stacked
          ? { label: hint, labelPlacement: 'stacked' as const }
          : { placeholder: hint, 'aria-label': hint })}
        aria-invalid={error ? 'true' : undefined}
        inputmode={inputmode}
        maxlength={maxlength}
        autocomplete={autocomplete}
        autocapitalize="off"
        spellcheck={false}
        enterkeyhint={enterkeyhint}
        onIonInput={(event) => {
          const typed = event.detail.value ?? '';
          // Pasted or autofilled text can bypass the length limit of the keyboard.
          const text = maxlength === undefined ? typed : typed.slice(0, maxlength);
          if (text !== typed) event.target.value = text;
          // Committed at once, so that an Enter or a tap right after the last keystroke sees the full text.
          flushSync(() => onChange(text));
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && onEnter) {
            event.preventDefault();
            onEnter();
          }
        }}
      >
        <div slot="end" className="rounded-field-end">
          {end}
        </div>
      </IonInput>
      {error && (
        <div className="rounded-field-error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
