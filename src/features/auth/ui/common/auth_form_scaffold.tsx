// The frame of the phone and tablet sign-in forms: the app bar, then under
// the loading overlay a flexible form area (full width on phones, 490 on
// tablets; at the top, or centred) and the bottom part (main button, terms).
import type { ReactNode } from 'react';
import { AppLoadingOverlay } from '../../../../common/widgets';
import { Palette } from '../../../../resources/app_colors';

/** The form width of tablets. */
export const tabletFormWidth = 490;

/** Side margin of the phone forms, the same as the main button's. */
const phoneMargin = 32;

export function AuthFormScaffold({
  appBar,
  loading,
  tablet,
  centred,
  body,
  bottom,
  testId,
}: {
  appBar: ReactNode;
  loading: boolean;
  tablet: boolean;
  /** Centre the form vertically in its area instead of starting at the top. */
  centred: boolean;
  body: ReactNode;
  bottom?: ReactNode;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      data-centred={centred}
      style={{
        width: '100%',
        height: '100%',
        background: Palette.black,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {appBar}
      <div style={{ flex: 1, minHeight: 0 }}>
        <AppLoadingOverlay
          loading={loading}
          child={
            <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
              <div
                style={{
                  flex: 1,
                  minHeight: 0,
                  overflowY: 'auto',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  padding: tablet ? 0 : `0 ${phoneMargin}px`,
                }}
              >
                <div
                  data-testid="auth-form"
                  style={{
                    width: '100%',
                    maxWidth: tablet ? tabletFormWidth : undefined,
                    margin: centred ? 'auto 0' : undefined,
                  }}
                >
                  {body}
                </div>
              </div>
              {bottom}
            </div>
          }
        />
      </div>
    </div>
  );
}

/** The terms line under a form, no wider than the form. */
export function FormWidth({ tablet, children }: { tablet: boolean; children: ReactNode }) {
  return (
    <div
      style={{
        width: '100%',
        maxWidth: tablet ? tabletFormWidth : undefined,
        margin: '0 auto',
        boxSizing: 'border-box',
        padding: tablet ? 0 : `0 ${phoneMargin}px`,
      }}
    >
      {children}
    </div>
  );
}
