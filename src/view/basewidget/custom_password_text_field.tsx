/*
 * Draws a password input whose text belongs to the caller and whose visibility is the component's
 * own state. Each edit goes out through `onChange` and stays on screen only if the caller passes
 * it back as `value`. Fields are chained by refs: the caller hands one ref to this field as
 * `nextRef` and to the following field as `inputRef`, and Enter moves the focus along it.
 */
import { useState, type ReactNode, type RefObject } from 'react';
import { useLocalization } from '../../localization/localization_scope';
import { toolkitLabelsOf } from '../../localization/toolkit_labels';
import { useAppTheme } from '../../theme/theme_scope';
import type { InputAction } from './text_input_rules';

export interface CustomPasswordTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  inputRef?: RefObject<HTMLInputElement | null>;
  /**
   * Read when Enter is pressed, not while rendering, so the following field may mount after this
   * one.
   */
  nextRef?: RefObject<HTMLInputElement | null>;
  /**
   * Treated as "next" when left out; it sets the keyboard's Enter hint and what the key does.
   */
  inputAction?: InputAction;
  /** "new-password" on forms that set one. */
  autoComplete?: 'current-password' | 'new-password';
}

/**
 * The slash shows the present state, text hidden, whereas the button's label names what a press
 * will do.
 */
function Eye({ crossed, color }: { crossed: boolean; color: string }): ReactNode {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z" fill="none" stroke={color} strokeWidth={1.8} />
      <circle cx={12} cy={12} r={3.2} fill="none" stroke={color} strokeWidth={1.8} />
      {crossed && <path d="M3 3l18 18" stroke={color} strokeWidth={1.8} strokeLinecap="round" />}
    </svg>
  );
}

/** The password input with its show/hide eye; the text starts hidden. */
export function CustomPasswordTextField(props: CustomPasswordTextFieldProps): ReactNode {
  const { theme } = useAppTheme();
  // Kept per mount, so a field that is removed and shown again starts hidden.
  const [hidden, setHidden] = useState(true);
  const labels = toolkitLabelsOf(useLocalization()?.locale ?? { languageCode: 'zh', countryCode: 'CN' });
  const inputAction = props.inputAction ?? 'next';
  return (
    <div
      className="lh-text-field"
      style={{ width: '100%', display: 'flex', alignItems: 'center', background: theme.highlightColor, borderRadius: 6, overflow: 'hidden', boxShadow: '0 1px 7px 1px rgba(158, 158, 158, 0.25)' }}
    >
      <input
        type={hidden ? 'password' : 'text'}
        ref={props.inputRef}
        value={props.value}
        placeholder={props.hint ?? ''}
        autoComplete={props.autoComplete ?? 'current-password'}
        enterKeyHint={inputAction === 'done' ? 'done' : inputAction}
        onChange={(e) => props.onChange(e.target.value)}
        onKeyDown={(e) => {
          // With "done" the key keeps its browser default, which inside a form can submit it.
          if (e.key !== 'Enter' || inputAction === 'done') return;
          // Keeps Enter from submitting a surrounding form. This holds even without a next field,
          // in which case the focus simply stays here.
          e.preventDefault();
          props.nextRef?.current?.focus();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: 48,
          padding: '0 12px',
          border: 0,
          background: theme.highlightColor,
          color: theme.textColor,
          caretColor: theme.primaryColor,
          font: 'inherit',
          fontSize: 16,
          ['--lh-hint' as string]: theme.hintColor,
          ['--lh-primary' as string]: theme.primaryColor,
        }}
      />
      <button
        type="button"
        className="lh-tap"
        aria-label={hidden ? labels.showPasswordLabel : labels.hidePasswordLabel}
        aria-pressed={!hidden}
        onClick={() => setHidden((h) => !h)}
        style={{ background: 'none', border: 0, padding: '0 12px', height: 48, display: 'flex', alignItems: 'center' }}
      >
        <Eye crossed={hidden} color={theme.hintColor} />
      </button>
    </div>
  );
}
