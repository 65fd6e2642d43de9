import type { InputHTMLAttributes, ReactNode, Ref } from 'react';
import './lineClamp.css';
import './inputDecoration.css';

export interface InputDecoration {
  hint: string;
  prefixIcon: ReactNode;
  suffixIcon?: ReactNode;
}

/** The look of every text field: its hint and icons. */
export function inputDecoration(
  hint: string,
  prefixIcon: ReactNode,
  { suffixIcon }: { suffixIcon?: ReactNode } = {},
) {
  return { hint, prefixIcon, suffixIcon } satisfies InputDecoration;
}

export interface DecoratedInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'placeholder'> {
  decoration: InputDecoration;
  /** Shown under the field in red, at most two lines; the field gets a red border. */
  errorText?: string | null;
  ref?: Ref<HTMLInputElement>;
}

/** A text field drawn with its decoration: filled, round, no border unless in error. */
export function DecoratedInput({ decoration, errorText, className, ...input }: DecoratedInputProps) {
  const failed = errorText !== undefined && errorText !== null && errorText !== '';
  return (
    <div
      className={['decorated-input', failed ? 'decorated-input--error' : '', className ?? '']
        .join(' ')
        .trim()}
    >
      <label className="decorated-input__field">
        <span className="decorated-input__prefix">{decoration.prefixIcon}</span>
        <input {...input} placeholder={decoration.hint} aria-invalid={failed} />
        {decoration.suffixIcon && <span className="decorated-input__suffix">{decoration.suffixIcon}</span>}
      </label>
      {failed && <p className="two-line-clamp decorated-input__error">{errorText}</p>}
    </div>
  );
}
