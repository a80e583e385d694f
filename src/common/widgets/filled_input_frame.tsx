import type { ReactNode } from 'react';
import { AppColors, Palette } from '../../resources/app_colors';
import { AppStyles } from '../../resources/app_styles';

/** The outline of the phone and tablet input fields for a focus and error state. */
export function inputBorder(focused: boolean, hasError: boolean): string {
  if (hasError) return `inset 0 0 0 2px ${Palette.red}`;
  return focused ? `inset 0 0 0 2px ${Palette.lime}` : 'inset 0 0 0 1px transparent';
}

/**
 * The frame shared by `EmailField` and `PasswordField`: filled with white at
 * 15 %, corners of radius 12, inner padding 15, the hint while empty and an
 * optional button at the end.
 */
export function FilledInputFrame({
  focused,
  hasError,
  hint,
  empty,
  trailing,
  children,
}: {
  focused: boolean;
  hasError: boolean;
  hint: string;
  empty: boolean;
  trailing?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      data-error={hasError || undefined}
      data-focused={focused || undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        borderRadius: 12,
        background: AppColors.transparentWhite,
        boxShadow: inputBorder(focused, hasError),
        padding: 15,
        gap: 8,
      }}
    >
      <div style={{ position: 'relative', flex: 1, minWidth: 0, display: 'flex' }}>
        {empty && (
          <span
            aria-hidden
            style={{
              ...AppStyles.hint,
              position: 'absolute',
              left: 0,
              top: '50%',
              transform: 'translateY(-50%)',
              pointerEvents: 'none',
              whiteSpace: 'nowrap',
            }}
          >
            {hint}
          </span>
        )}
        {children}
      </div>
      {trailing}
    </div>
  );
}

/** Styles of the bare input inside the frame. */
export const bareInputStyle = {
  flex: 1,
  minWidth: 0,
  margin: 0,
  padding: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  caretColor: Palette.white,
} as const;

/** A small icon button at the end of a field that leaves the focus in the field. */
export function FieldIconButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      tabIndex={-1}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onPress}
      style={{
        // Keeps the 24 px icon from making the field taller than its text line.
        margin: '-8px -4px',
        padding: 4,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        display: 'flex',
        color: Palette.white,
        flex: 'none',
      }}
    >
      {children}
    </button>
  );
}
