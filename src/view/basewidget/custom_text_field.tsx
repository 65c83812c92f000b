import type { KeyboardEvent, ReactNode, RefObject } from 'react';
import { useAppTheme } from '../../theme/theme_scope';
import { acceptedInput, inputAttributesOf, type InputAction, type KeyboardType } from './text_input_rules';

export interface CustomTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  keyboardType?: KeyboardType;
  /** This field's focus. */
  inputRef?: RefObject<HTMLInputElement | null>;
  /** Where the focus goes on submit; without it the field gives the focus up. */
  nextRef?: RefObject<HTMLInputElement | null>;
  inputAction?: InputAction;
  isPhoneNumber?: boolean;
  /** Thin border and centred text, for short entries in dialogs. */
  bordered?: boolean;
  readOnly?: boolean;
}

/** Moves the focus on submit: to the next field, or out of this one. */
export function submitFocus(e: KeyboardEvent<HTMLInputElement>, nextRef: RefObject<HTMLInputElement | null> | undefined): void {
  if (e.key !== 'Enter') return;
  e.preventDefault();
  if (nextRef?.current) nextRef.current.focus();
  else e.currentTarget.blur();
}

/** The common text input of forms; it accepts every value and validates nothing. */
export function CustomTextField(props: CustomTextFieldProps): ReactNode {
  const { theme } = useAppTheme();
  const { isPhoneNumber = false, bordered = false, inputAction = 'next' } = props;
  const radius = isPhoneNumber ? '0 6px 6px 0' : '6px';
  return (
    <div
      className="lh-text-field"
      style={{
        width: '100%',
        background: theme.highlightColor,
        border: bordered ? `0.8px solid ${theme.hintColor}` : 'none',
        borderRadius: radius,
        boxShadow: '0 1px 7px 1px rgba(158, 158, 158, 0.1)',
        boxSizing: 'border-box',
      }}
    >
      <input
        {...inputAttributesOf(props.keyboardType)}
        ref={props.inputRef}
        value={props.value}
        placeholder={props.hint}
        readOnly={props.readOnly}
        enterKeyHint={inputAction === 'done' ? 'done' : inputAction}
        // No maxLength: the browser would cut a pasted "138 0013 8000" before the digits are kept.
        onChange={(e) => props.onChange(acceptedInput(e.target.value, isPhoneNumber))}
        onKeyDown={(e) => submitFocus(e, props.nextRef)}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          height: 48,
          padding: '0 12px',
          border: 0,
          borderRadius: radius,
          background: 'transparent',
          color: theme.textColor,
          textAlign: bordered ? 'center' : 'start',
          font: 'inherit',
          fontSize: 16,
          ['--lh-hint' as string]: theme.hintColor,
          ['--lh-primary' as string]: theme.primaryColor,
        }}
      />
    </div>
  );
}
